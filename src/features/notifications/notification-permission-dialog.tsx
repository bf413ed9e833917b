/*
 * Asks the customer in the app's own dialog whether to turn notifications on. Each button closes
 * the dialog with a boolean, which reaches the caller through the promise; the browser's
 * permission request is not made here.
 */
import { useText } from '../../core/localization/use-text';
import type { Navigator } from '../../core/navigation';
import { CustomDialog } from '../../ui/custom-dialog';
import { LineIcon } from '../../ui/icons';
import { showAnimatedDialog } from '../../ui/show-animated-dialog';

const BELL = 'M6 17v-6a6 6 0 0 1 12 0v6l2 2H4zM10 21h4';

/** Says why before the browser asks; resolves true for "allow". */
export function showNotificationPermissionDialog(navigator: Navigator): Promise<unknown> {
  // The result is typed unknown, so a caller has to compare it with true before asking the
  // browser.
  return showAnimatedDialog(navigator, (close) => (
    <NotificationPermissionDialog onNotNow={() => close(false)} onAllow={() => close(true)} />
  ));
}

function NotificationPermissionDialog({
  onNotNow,
  onAllow,
}: {
  onNotNow: () => void;
  onAllow: () => void;
}) {
  const text = useText();
  return (
    <CustomDialog
      icon={<LineIcon path={BELL} />}
      title={text('turn_on_notifications')}
      description={text('notifications_tell_you_at_once')}
      leftText={text('not_now')}
      onLeft={onNotNow}
      rightText={text('allow')}
      onRight={onAllow}
    />
  );
}
