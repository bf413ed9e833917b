/*
 * Collects a PIN and starts the two-factor switch once it is complete. Each change of the field
 * goes to the shared pin-sheet controller, which holds whether the PIN is complete and whether
 * work is in progress; the sheet only reads those two flags back. The PIN is therefore not passed
 * to the profile controller as an argument.
 */
import { showCustomSnackBar } from '../../../core/custom-snack-bar';
import { useController, useService } from '../../../core/controller';
import { useText } from '../../../core/localization/use-text';
import { Navigator } from '../../../core/navigation';
import { useOverlayTitleId } from '../../../core/overlay-view';
import { CustomInkWell } from '../../../ui/custom-ink-well';
import { CustomLoader } from '../../../ui/custom-loader';
import { CustomPinCodeField } from '../../../ui/inputs/custom-pin-code-field';
import { ProfileController } from '../profile-controller';
import { NextButton } from '../../../ui/next-button';
import './confirm-pin-bottom-sheet.css';
import { PinSheetToken } from '../../../core/pin-sheet';

/** Asks for the PIN before the two-factor switch flips. Mounted afresh at every opening. */
export function ConfirmPinBottomSheet() {
  const slider = useController(PinSheetToken);
  const profile = useService(ProfileController);
  const navigator = useService(Navigator);
  const text = useText();
  const titleId = useOverlayTitleId();

  // Three digits leave isPinCompleted false, so the tap resets the field and shows the error; with
  // four it goes to twoFactorOnTap and returns before either.
  const next = () => {
    if (slider.isPinCompleted) {
      void profile.twoFactorOnTap();
      return;
    }
    slider.resetPinField();
    showCustomSnackBar(navigator, text('please_input_4_digit_pin'));
  };
  // While setIsLoading is true the loader takes the button's place, so a second tap cannot start
  // another check.
  return (
    <div className="confirm-pin-sheet">
      <h2 id={titleId} className="confirm-pin-sheet__title">
        {text('4digit_pin')}
      </h2>
      <div className="confirm-pin-sheet__row">
        <CustomPinCodeField
          masked
          label={text('4digit_pin')}
          horizontalPadding={0}
          autoComplete="off"
          onChange={(pin) => slider.changePinComleted(pin)}
        />
        <div className="confirm-pin-sheet__next">
          {slider.setIsLoading ? (
            <CustomLoader color="var(--primary)" size={36} />
          ) : (
            // An incomplete PIN still takes the tap, so that it can say what is missing.
            <CustomInkWell
              className="confirm-pin-sheet__tap"
              radius={25}
              label={text('next')}
              onTap={next}
            >
              <NextButton enabled={slider.isPinCompleted} />
            </CustomInkWell>
          )}
        </div>
      </div>
    </div>
  );
}
