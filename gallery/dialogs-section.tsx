/*
 * Shows three buttons, each opening a different dialog when tapped. All of them use the one
 * Navigator service: the first two through `showAnimatedDialog`, the third by calling `showDialog`
 * on it directly. Each passes a render callback that receives a `close` function and hands it to
 * the dialog, so no open or closed state is kept here.
 */
import { useService } from '../src/core/controller';
import { Navigator } from '../src/core/navigation';
import { CustomDialog } from '../src/ui/custom-dialog';
import { CustomSmallButton } from '../src/ui/custom-small-button';
import { MyDialog } from '../src/ui/my-dialog';
import { showAnimatedDialog } from '../src/ui/show-animated-dialog';
import { Section } from './section';

const icon = (
  <svg viewBox="0 0 24 24" width="28" height="28" aria-hidden="true">
    <path d="M5 12l5 5 9-10" fill="none" stroke="currentColor" strokeWidth="2.5" />
  </svg>
);

export function DialogsSection() {
  const navigator = useService(Navigator);
  // Builds a button and opens nothing by itself: `show` runs on the tap, not during render.
  const open = (label: string, show: () => void) => (
    <CustomSmallButton
      text={label}
      onTap={show}
      backgroundColor="var(--color-get-grey-base-gray4)"
      textColor="var(--color-black-color)"
    />
  );
  return (
    <Section title="Dialogs">
      {open('My dialog', () => {
        // The result is dropped with `void`, so the section does not react to how the dialog ends.
        void showAnimatedDialog(navigator, (close) => (
          <MyDialog
            icon={icon}
            title="Money sent"
            description="$100.00 reached Rana."
            close={close}
          />
        ));
      })}
      {open('My dialog, yes or no', () => {
        // `close` doubles as the Yes handler, so answering yes only dismisses the dialog and logs
        // nobody out.
        void showAnimatedDialog(navigator, (close) => (
          <MyDialog
            icon={icon}
            title="Log out?"
            description="You will need your PIN to log in again."
            isFailed
            close={close}
            yesOrNo
            onYes={close}
          />
        ));
      })}
      {open('Custom dialog', () => {
        void navigator.showDialog((close) => (
          <CustomDialog
            icon={icon}
            title="Allow contacts"
            description="Pick recipients straight from your phone book."
            leftText="Not now"
            onLeft={close}
            rightText="Allow"
            onRight={close}
          />
        ));
      })}
    </Section>
  );
}
