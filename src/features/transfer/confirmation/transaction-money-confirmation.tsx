/*
 * Takes a recipient, amount and purpose through the PIN check, a one-time code where needed, and
 * on to the swipe sheet. The PIN field writes each change into the shared slider controller, and
 * Next starts pinRoad, which reads the PIN back from there. Only after the PIN is accepted is the
 * transfer for this intent fetched. The same MoneyTransfer object then goes to the code dialog and
 * the sheet, so both work with one key and one status.
 */
import { useEffect, useState } from 'react';
import { showCustomSnackBar } from '../../../core/custom-snack-bar';
import { useController, useService } from '../../../core/controller';
import { useText } from '../../../core/localization/use-text';
import { Navigator } from '../../../core/navigation';
import { SplashController } from '../../../core/splash/splash-controller';
import { CustomAppbar } from '../../../ui/custom-appbar';
import { CustomInkWell } from '../../../ui/custom-ink-well';
import { CustomLoader } from '../../../ui/custom-loader';
import { numberAsItPrints } from '../../../ui/formatting/number-as-it-prints';
import { CustomerAccountToken } from '../../../core/customer-account';
import { CustomerProfileToken } from '../../../core/customer-profile';
import { CustomPinCodeField } from '../../../ui/inputs/custom-pin-code-field';
import { NextButton } from '../../../ui/next-button';
import { ForPersonWidget } from '../amount/for-person-widget';
import { ShowAmountView } from './show-amount-view';
import { BottomSliderController } from '../bottom-slider-controller';
import type { ContactModel } from '../contact-model';
import { fromCents, toCents } from '../money-cents';
import type { MoneyTransfer } from '../money-transfer';
import { TransactionMoneyController } from '../transaction-money-controller';
import type { TransferType } from '../transfer-type';
import { BottomSheetWithSlider } from './bottom-sheet-with-slider';
import { OtpDialog } from './otp-dialog';
import './transaction-money-confirmation.css';

export interface TransactionMoneyConfirmationProps {
  /** In currency units, as the route carries it; the route table opens no page without it. */
  inputBalance: number;
  /**
   * Also serves as the text key of the title, so each transfer type needs a text of that name.
   */
  transactionType: TransferType;
  /**
   * Not used for a cash out, whose intent carries an empty purpose whatever is passed here.
   */
  purpose: string;
  contactModel: ContactModel;
}

/** The recipient and the amount once more, and the PIN that lets the transfer go. */
export function TransactionMoneyConfirmation({
  inputBalance,
  transactionType,
  purpose,
  contactModel,
}: TransactionMoneyConfirmationProps) {
  const controller = useController(TransactionMoneyController);
  const auth = useController(CustomerAccountToken);
  const slider = useController(BottomSliderController);
  const profile = useService(CustomerProfileToken);
  const splash = useService(SplashController);
  const navigator = useService(Navigator);
  const text = useText();
  // A fresh screen never inherits a complete PIN.
  useState(() => slider.setIsPinCompleted());
  // However the flow ends, the PIN typed for it goes with this screen.
  useEffect(() => () => slider.forgetPin(), [slider]);
  // Rounded once here, and both the shown amount and the intent come from it. For 19.99 the
  // product is 1998.9999999999998, which becomes 1999 cents.
  const amountCents = toCents(inputBalance);
  // Either controller loading swaps Next for the loader and makes pinRoad return at once.
  const busy = controller.isLoading || auth.isLoading;

  // Shows the sheet and, once its promise settles, tells the controller that this transfer's sheet
  // is closed. Both roads end here: straight from the PIN, or from an accepted code.
  const openSheet = async (transfer: MoneyTransfer, pin: string) => {
    await navigator.showBottomSheet(
      (close) => <BottomSheetWithSlider transfer={transfer} pin={pin} close={close} />,
      {
        dismissible: false,
        className: 'swipe-sheet-overlay',
        // Back on the sheet leaves the whole flow, but never while a transfer is under way.
        onSystemBack: () => {
          // The status is read at the moment of the press, not when the sheet opened. Only running
          // blocks it: unknown and checking may be left, just as their views keep the close
          // button.
          if (transfer.status !== 'running') slider.goBackButton();
        },
      },
    );
    controller.sheetClosed(transfer);
  };

  // The steps behind Next, each of which ends the road when it fails: a complete PIN, its
  // verification, then the code if one is needed, then the sheet.
  const pinRoad = async () => {
    if (busy) return;
    // Read once before the first await, so the PIN that was verified is the one the sheet
    // receives, even if the field changes meanwhile.
    const pin = slider.pin;
    if (!slider.isPinCompleted || pin === undefined) {
      showCustomSnackBar(navigator, text('please_input_4_digit_pin'));
      return;
    }
    const verified = await controller.pinVerify(pin);
    if (!verified.isOk) return;
    // The transfer still open under this intent, if any: its key, its status.
    const transfer = controller.transferFor({
      type: transactionType,
      contact: contactModel,
      amountCents,
      purpose: transactionType === 'cash_out' ? '' : purpose,
    });
    // A code lets one transfer go: a transfer already sent needs none to be asked about.
    if (
      transfer.status === 'idle' &&
      splash.configModel?.twoFactor &&
      profile.userInfo?.twoFactor
    ) {
      // The code is requested before the dialog opens, so a failed request leaves the customer on
      // this screen, free to tap Next again.
      const sent = await auth.checkOtp();
      if (!sent.isOk) return;
      void navigator.showDialog(
        (close) => (
          <OtpDialog
            transfer={transfer}
            onVerified={() => void openSheet(transfer, pin)}
            close={close}
          />
        ),
        { dismissible: false },
      );
      // From here the sheet opens only through onVerified. Without this return it would open
      // together with the code dialog, before any code was accepted.
      return;
    }
    void openSheet(transfer, pin);
  };

  return (
    <div className="transaction-money-confirmation">
      <CustomAppbar title={text(transactionType)} />
      <ForPersonWidget contactModel={contactModel} />
      <ShowAmountView
        amountText={numberAsItPrints(fromCents(amountCents))}
        onEdit={() => navigator.back()}
      />
      <section className="transaction-money-confirmation__pin" aria-labelledby="pin-title">
        <h2 id="pin-title" className="transaction-money-confirmation__pin-title">
          {text('4digit_pin')}
        </h2>
        <CustomPinCodeField
          masked
          label={text('4digit_pin')}
          horizontalPadding={0}
          autoComplete="off"
          startAfterPaint
          onChange={(pin) => slider.changePinComleted(pin)}
        />
      </section>
      <div className="transaction-money-confirmation__next">
        {busy ? (
          <span role="status" aria-label={text('next')}>
            <CustomLoader color="var(--secondary-header)" size={44} />
          </span>
        ) : (
          <CustomInkWell radius={25} label={text('next')} onTap={() => void pinRoad()}>
            <NextButton enabled />
          </CustomInkWell>
        )}
      </div>
    </div>
  );
}
