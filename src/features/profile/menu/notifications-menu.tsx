import { useController, useService } from '../../../core/controller';
import { showInfoSnackBar } from '../../../core/custom-snack-bar';
import { BELL_PATH, LineIcon } from '../../../core/icons';
import { useText } from '../../../core/localization/use-text';
import { Navigator } from '../../../core/navigation';
import { NotificationStatusToken, type NotificationSetting } from '../../../core/push-notifier';
import type { TextKey } from '../../../core/text-key';
import { MenuItem } from './menu-item';

interface RowTexts {
  trailing: TextKey;
  /** Said under the title: only the browser can undo its refusal. */
  hint?: TextKey;
  /** What a tap says where the app cannot ask. */
  tapped?: TextKey;
}

const ROWS: Readonly<Record<NotificationSetting, RowTexts>> = {
  on: { trailing: 'on', tapped: 'notifications_change_hint' },
  off: { trailing: 'off' },
  blocked: {
    trailing: 'notifications_blocked',
    hint: 'notifications_blocked_hint',
    tapped: 'notifications_change_hint',
  },
  unavailable: { trailing: 'notifications_unavailable', tapped: 'notifications_unavailable_hint' },
};

/** The notifications row: shows the browser's answer, and asks from here while it is open. */
export function NotificationsMenu() {
  const status = useController(NotificationStatusToken);
  const navigator = useService(Navigator);
  const text = useText();
  const { trailing, hint, tapped } = ROWS[status.setting()];

  const onTap = () => {
    if (tapped === undefined) void status.askNow();
    else showInfoSnackBar(navigator, text(tapped));
  };
  return (
    <MenuItem
      icon={{ drawn: <LineIcon path={BELL_PATH} size={22} /> }}
      title={text('notification')}
      trailing={text(trailing)}
      {...(hint !== undefined && { hint: text(hint) })}
      onTap={onTap}
    />
  );
}
