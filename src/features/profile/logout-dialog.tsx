/*
 * Asks for confirmation before logging out and leaves the work to the caller. The dialog's two
 * main buttons start the matching action and hand it the close function, so the action decides
 * when the dialog goes away. Cancel closes directly and runs neither.
 */
import { useText } from '../../core/localization/use-text';
import type { Navigator } from '../../core/navigation';
import { CustomDialog } from '../../ui/custom-dialog';
import { showAnimatedDialog } from '../../ui/show-animated-dialog';
import { LineIcon } from '../../core/icons';

type Close = (result?: unknown) => void;

export interface LogoutActions {
  /** Logs out and also forgets everything the app stored. */
  clearLogout: (close: Close) => Promise<void>;
  /**
   * Gets close as an argument because the dialog does not close itself on this tap.
   */
  logout: (close: Close) => Promise<void>;
}

export function showLogoutDialog(navigator: Navigator, actions: LogoutActions): Promise<unknown> {
  // The dialog's close function exists once it is being shown, which is why the content is built
  // in a callback.
  return showAnimatedDialog(navigator, (close) => <LogoutDialog actions={actions} close={close} />);
}

function LogoutDialog({ actions, close }: { actions: LogoutActions; close: Close }) {
  const text = useText();
  return (
    <CustomDialog
      icon={<LogoutIcon />}
      title={text('logout')}
      description={text('are_you_sure_you_want_to_logout')}
      isFailed
      leftText={text('clear_logout')}
      onLeft={() => void actions.clearLogout(close)}
      rightText={text('logout')}
      onRight={() => void actions.logout(close)}
      cancel={{ text: text('cancel'), onTap: () => close() }}
    />
  );
}

/** Drawn in `currentColor`, white on the dialog's red circle. */
function LogoutIcon() {
  return (
    <LineIcon
      path="M10 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h4M14 8l4 4-4 4M18 12H9"
      strokeWidth={2.2}
    />
  );
}
