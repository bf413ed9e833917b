/*
 * Shows a single notification in full inside a dialog, and offers the function that opens it. The
 * caller passes the entry it already has, so opening loads nothing from the notification list
 * again. Closing runs through the callback which the navigator gives to the dialog's content.
 */
import { useController } from '../../core/controller';
import { useText } from '../../core/localization/use-text';
import type { Navigator } from '../../core/navigation';
import { useOverlayTitleId } from '../../core/overlay-view';
import { SplashController } from '../../core/splash/splash-controller';
import { TextWithAmounts } from '../../ui/amount';
import { CustomImage } from '../../ui/custom-image';
import { CROSS_PATH, LineIcon } from '../../core/icons';
import { notificationPicture } from './notification-picture';
import type { Notifications } from './notifications-model';
import './notification-dialog.css';

/**
 * Twice as wide as high, unlike the square picture of the card.
 */
const PICTURE_WIDTH = 296;
const PICTURE_HEIGHT = 148;

export interface NotificationDialogProps {
  notification: Notifications;
  close: () => void;
}

/** One notification, whole: its picture, its title and its full text. */
export function NotificationDialog({ notification, close }: NotificationDialogProps) {
  const text = useText();
  // The dialog takes its accessible name from the element with this id, so the id has to stay on
  // the heading.
  const titleId = useOverlayTitleId();
  const address = useController(SplashController).configModel?.baseUrls.notificationImageUrl;
  return (
    <div className="notification-dialog">
      <button
        type="button"
        className="notification-dialog__close"
        aria-label={text('close')}
        onClick={close}
      >
        <LineIcon path={CROSS_PATH} size={22} />
      </button>
      <CustomImage
        image={notificationPicture(address, notification)}
        width={PICTURE_WIDTH}
        height={PICTURE_HEIGHT}
        alt=""
      />
      <h2 id={titleId} className="notification-dialog__title">
        <TextWithAmounts text={notification.title ?? ''} />
      </h2>
      <p className="notification-dialog__description">
        <TextWithAmounts text={notification.description ?? ''} />
      </p>
    </div>
  );
}

export function showNotificationDialog(
  navigator: Navigator,
  notification: Notifications,
): Promise<unknown> {
  // The wrapper drops the click event that the cross button hands to its handler, so the
  // navigator's close is called without an argument.
  return navigator.showDialog((close) => (
    <NotificationDialog notification={notification} close={() => close()} />
  ));
}
