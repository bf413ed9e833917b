/*
 * Runs the amount step of a transfer or of adding money. The typed text is held here and edited by
 * AmountArea; a tap on the next button turns it into cents through checkAmount, and the later
 * steps work from those cents. Add money then goes straight to its own controller. The other types
 * are first compared with recent sends, may have to pass the repeat question, and end by pushing
 * the confirmation route with the contact and the purpose.
 */
import { useState, useSyncExternalStore } from 'react';
import { showCustomSnackBar } from '../../../core/custom-snack-bar';
import { useController, useService } from '../../../core/controller';
import { useText } from '../../../core/localization/use-text';
import { Navigator } from '../../../core/navigation';
import { getConfirmationRoute } from '../../../core/money-routes';
import { SplashController } from '../../../core/splash/splash-controller';
import { keyboardInset, onKeyboardInsetChange } from '../../../platform/keyboard-inset';
import { CustomAppbar } from '../../../ui/custom-appbar';
import { CustomInkWell } from '../../../ui/custom-ink-well';
import { PriceConverter } from '../../../ui/formatting/price-converter';
import { CustomerProfileToken } from '../../../core/customer-profile';
import { NextButton } from '../../../ui/next-button';
import { AddMoneyController } from '../add-money/add-money-controller';
import type { ContactModel } from '../contact-model';
import { fromCents } from '../money-cents';
import { TransactionMoneyController } from '../transaction-money-controller';
import type { TransferPageArgs } from '../transfer-page-args';
import { toTwoDecimals } from '../../../ui/formatting/two-decimals';
import { AmountArea } from './amount-area';
import { askSendAgain } from './duplicate-send-question';
import { checkAmount, type AmountType } from './amount-text';
import { ForPersonWidget } from './for-person-widget';
import { PurposeWidget } from './purpose-widget';
import './transaction-money-balance-input.css';

export interface TransactionMoneyBalanceInputProps {
  transactionType: AmountType;
  /** Absent only for add money. */
  contactModel: ContactModel | undefined;
}

/**
 * A keyboard inset up to and including 10 still counts as closed.
 */
const KEYBOARD_COVERS = 10;

/**
 * These are localization keys handed to text(), not finished titles.
 */
const TITLES = {
  send_money: 'send_money',
  cash_out: 'cash_out',
  request_money: 'request_money',
  add_money: 'Add Money',
} as const;

/**
 * Subscribes to the keyboard inset but hands React only a boolean, so the screen renders again
 * when the inset crosses the threshold and not at each step of the keyboard's movement.
 */
function useKeyboardOpen(): boolean {
  return useSyncExternalStore(onKeyboardInsetChange, () => keyboardInset() > KEYBOARD_COVERS);
}

/** How much, and for send money what for; the next button checks it against the balance. */
export function TransactionMoneyBalanceInput({
  transactionType,
  contactModel,
}: TransactionMoneyBalanceInputProps) {
  const controller = useController(TransactionMoneyController);
  const profile = useController(CustomerProfileToken);
  const splash = useController(SplashController);
  const navigator = useService(Navigator);
  const addMoneyController = useService(AddMoneyController);
  const price = useService(PriceConverter);
  const text = useText();
  // The formatted text, symbol included; it becomes a number only when next runs.
  const [amount, setAmount] = useState('');
  // True while the repeat question is open.
  const [asking, setAsking] = useState(false);
  const keyboardOpen = useKeyboardOpen();
  const cashOut = transactionType === 'cash_out';
  const addMoney = transactionType === 'add_money';
  // Holds for send money and request money once the list has entries. An open keyboard then
  // replaces the purpose picker with a one-line bar.
  const showPurposes = !cashOut && !addMoney && controller.purposeList.length > 0;

  const next = async () => {
    // A second tap while the question is open would otherwise start another run, which could open
    // a second dialog or push the confirmation twice.
    if (asking) return;
    // A missing profile counts as a balance of 0. That matters only for send money and cash out,
    // since checkAmount does not look at the balance for the other types.
    const check = checkAmount(
      amount,
      transactionType,
      splash.configModel,
      profile.userInfo?.balance ?? 0,
    );
    if (!check.ok) {
      // Text that cannot be read as an amount fails without a problem key, so the tap then shows
      // no message.
      if (check.problem) showCustomSnackBar(navigator, text(check.problem));
      return;
    }
    // Add money leaves here, with neither the repeat question nor the confirmation screen.
    if (transactionType === 'add_money') {
      void addMoneyController.addMoney(check.cents);
      return;
    }
    const contact = contactModel ?? {};
    // Cash out sends an empty purpose even if one is still selected in the controller.
    const purpose = cashOut ? '' : (controller.selectedPurpose?.title ?? '');
    // Compares type, contact, cents and purpose, so this must come after the purpose is settled.
    // The match it returns supplies the name and the time for the question.
    const repeated = controller.recentSameSend({
      type: transactionType,
      contact,
      amountCents: check.cents,
      purpose,
    });
    if (repeated) {
      setAsking(true);
      const again = await askSendAgain(
        navigator,
        repeated,
        price.balanceWithSymbol(toTwoDecimals(fromCents(check.cents))),
        Date.now(),
      );
      // Cleared before the answer is looked at, so that after a "no" the next button works again.
      setAsking(false);
      if (!again) return;
    }
    const args: TransferPageArgs = { contactModel: contact, purpose };
    // The amount and the type travel in the route, the contact and the purpose in the arguments.
    void navigator.push(getConfirmationRoute(fromCents(check.cents), transactionType), args);
  };

  return (
    <div className="balance-input">
      <CustomAppbar title={text(TITLES[transactionType])} />
      {contactModel && !addMoney && <ForPersonWidget contactModel={contactModel} />}
      <AmountArea transactionType={transactionType} amount={amount} onAmount={setAmount} />
      {cashOut && (
        <label className="balance-input__switch">
          <span>{text('save_future_cash_out')}</span>
          <input
            type="checkbox"
            role="switch"
            checked={controller.isFutureSave}
            onChange={(event) => controller.cupertinoSwitchOnChange(event.currentTarget.checked)}
          />
        </label>
      )}
      {showPurposes &&
        (keyboardOpen ? (
          <p className="balance-input__purpose-bar">{text('change_purpose')}</p>
        ) : (
          <PurposeWidget />
        ))}
      <div className="balance-input__next">
        <CustomInkWell radius={25} label={text('next')} onTap={() => void next()}>
          <NextButton enabled />
        </CustomInkWell>
      </div>
    </div>
  );
}
