/*
 * Shows the notifications with a search field and opens a tapped one in a dialog. On mounting it
 * clears the unread mark and asks for the list if no load has begun; pulling down asks again. What
 * it draws is the list as it stood at the controller's last update, because a refresh empties the
 * controller's own list before the answer is there. That list decides between placeholder, empty
 * notice and entries, and the query held in the screen's state then narrows the entries.
 */
import { useEffect, useState } from 'react';
import { useController, useService } from '../../core/controller';
import { useText } from '../../core/localization/use-text';
import { Navigator } from '../../core/navigation';
import { CustomAppbar } from '../../ui/custom-appbar';
import { NoDataFoundScreen } from '../../ui/no-data-found-screen';
import { PullToRefresh } from '../../ui/pull-to-refresh';
import { NotificationCard } from './notification-card';
import { NotificationController } from './notification-controller';
import { NotificationStatusToken } from '../../core/push-notifier';
import { showNotificationDialog } from './notification-dialog';
import { NotificationShimmer } from './notification-shimmer';
import type { Notifications } from './notifications-model';
import './notification-screen.css';

/**
 * Looks for the query in the title or the description, ignoring case and outer spaces: " WEEK "
 * becomes "week" and finds "Free weekend". An empty query is contained in every text, so it keeps
 * all entries, even one with neither field.
 */
function matches(notification: Notifications, query: string): boolean {
  const wanted = query.trim().toLocaleLowerCase();
  return [notification.title, notification.description].some((field) =>
    (field ?? '').toLocaleLowerCase().includes(wanted),
  );
}

/** The server's notifications; a tap opens one whole. */
export function NotificationScreen() {
  const text = useText();
  const controller = useController(NotificationController);
  const navigator = useService(Navigator);
  const [query, setQuery] = useState('');
  const list = useListOfLastRebuild(controller);
  const status = useService(NotificationStatusToken);

  // The list is open: what arrived while notifications are refused is seen.
  useEffect(() => status.markRead(), [status]);

  // Opened before any dashboard load has asked for the list (its profile failed): ask now.
  useEffect(() => {
    // Undefined means that no load has started. A load under way has already set an empty list, so
    // this does not send a second request beside it.
    if (controller.notificationList === undefined) void controller.getNotificationList();
  }, [controller]);

  // Filtered from the kept list, not the controller's. The search field depends on the unfiltered
  // list, so it stays when nothing matches and the query can be corrected.
  const shown = list?.filter((notification) => matches(notification, query));
  return (
    <div className="notification-screen">
      <CustomAppbar title={text('notification')} />
      <PullToRefresh
        className="notification-screen__body"
        onRefresh={() => controller.getNotificationList()}
      >
        {list === undefined ? (
          <NotificationShimmer />
        ) : list.length === 0 ? (
          <NoDataFoundScreen />
        ) : (
          <>
            <label className="notification-screen__search">
              <span className="visually-hidden">{text('search')}</span>
              <SearchIcon />
              <input
                type="search"
                placeholder={text('search')}
                value={query}
                onChange={(event) => setQuery(event.target.value)}
              />
            </label>
            {shown?.length === 0 ? (
              <NoDataFoundScreen />
            ) : (
              <ul className="notification-screen__list">
                {shown?.map((notification, index) => (
                  <li key={notification.id ?? `at-${index}`}>
                    <NotificationCard
                      notification={notification}
                      onTap={() => void showNotificationDialog(navigator, notification)}
                    />
                  </li>
                ))}
              </ul>
            )}
          </>
        )}
      </PullToRefresh>
    </div>
  );
}

/**
 * The list as of the controller's last rebuild: a refresh empties it without one, and when that
 * refresh fails the shown entries stay, for a keystroke in the search too.
 */
function useListOfLastRebuild(controller: NotificationController) {
  const version = controller.getVersion();
  // The version is stored along with the list, to tell a render caused by the controller from one
  // caused by a keystroke.
  const [shown, setShown] = useState({ version, list: controller.notificationList });
  // Same version, so no update since: the kept list is returned even if a refresh has emptied the
  // controller's in the meantime.
  if (shown.version === version) return shown.list;
  // Setting state while rendering makes React render again at once; the versions are then equal,
  // which ends the repetition.
  setShown({ version, list: controller.notificationList });
  return controller.notificationList;
}

/**
 * Decoration only: the visually hidden text in the label names the field, so the drawing is hidden
 * from screen readers.
 */
function SearchIcon() {
  return (
    <svg viewBox="0 0 24 24" width={20} height={20} aria-hidden="true" focusable="false">
      <circle cx="11" cy="11" r="6.5" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M16 16l4.5 4.5" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
