/*
 * Wraps the shared yes/no dialog with the warning that entered information will be lost, and
 * leaves the actual departure to the caller.
 */
import { useText } from '../../../core/localization/use-text';
import type { Navigator } from '../../../core/navigation';
import { MyDialog } from '../../../ui/my-dialog';
import { showAnimatedDialog } from '../../../ui/show-animated-dialog';
import { CrossIcon } from '../../../ui/selfie-icons';

/** Asks before sign-up is left half-way; "yes" runs `leave`, which moves away for good. */
export function showLeaveSignUpDialog(navigator: Navigator, leave: () => void): void {
  // The navigator supplies `close` for this one dialog; the promise is dropped because the answer
  // arrives through `leave`, not as a result.
  void showAnimatedDialog(navigator, (close) => <LeaveSignUpDialog close={close} onYes={leave} />);
}

function LeaveSignUpDialog({ close, onYes }: { close: () => void; onYes: () => void }) {
  const text = useText();
  return (
    <MyDialog
      icon={<CrossIcon />}
      title={text('alert')}
      description={text('your_information_will_remove')}
      close={close}
      yesOrNo
      onYes={onYes}
    />
  );
}
