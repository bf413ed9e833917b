/*
 * Collects a recipient from one of several sources and passes it on for checking. A typed number
 * is completed with the chosen country code and given to TransactionMoneyController, a scan goes
 * through QrCodeScannerController, and the sections below handle their own taps. Typing also feeds
 * the controller's search, so one field serves as number entry and phone-book filter. The transfer
 * type decides which sections appear: split bill only for a request, favourites for the others,
 * the phone book for all but cash_out.
 */
import { useState } from 'react';
import { showCustomSnackBar } from '../../../core/custom-snack-bar';
import { useController, useService } from '../../../core/controller';
import { useText } from '../../../core/localization/use-text';
import { Navigator } from '../../../core/navigation';
import { CustomAppbar } from '../../../ui/custom-appbar';
import { CustomLoader } from '../../../ui/custom-loader';
import { FORWARD_ARROW_PATH, LineIcon } from '../../../core/icons';
import { CustomCountryCodePiker } from '../../../ui/inputs/custom-country-code-piker';
import { usePhoneWithCode } from '../../../ui/inputs/use-phone-with-code';
import { QrCodeScannerController } from '../qr-scan/qr-code-scanner-controller';
import { recipientNumber } from '../recipient-number';
import { TransactionMoneyController } from '../transaction-money-controller';
import type { TransferType } from '../transfer-type';
import { ContactView } from './contact-view';
import { FavouritesSection } from './favourites-section';
import { RecentSection } from './recent-section';
import { SplitBillButton } from './split-bill-button';
import './transaction-money-screen.css';

export interface TransactionMoneyScreenProps {
  transactionType: TransferType;
  /**
   * Only with this set does phoneNumber fill the field at the start; otherwise the field begins
   * empty even if a number is passed.
   */
  fromEdit: boolean;
  phoneNumber: string | undefined;
}

const SEARCH_PATH = 'M11 4a7 7 0 1 0 0 14 7 7 0 0 0 0-14zM20 20l-4-4';

/** Who the money goes to or comes from: a typed number, a recent one or the phone book. */
export function TransactionMoneyScreen({
  transactionType,
  fromEdit,
  phoneNumber,
}: TransactionMoneyScreenProps) {
  const controller = useController(TransactionMoneyController);
  const navigator = useService(Navigator);
  const scanner = useService(QrCodeScannerController);
  const text = useText();
  // The controller's prefix is read once, on the first render. After that the picker or a pasted
  // code owns the value, and a later change in the controller does not overwrite it.
  const [prefix, setPrefix] = useState(() => controller.prefix);
  // A number pasted with its own code moves that code into the chip, as at the login.
  const {
    phone: typed,
    changePhone,
    pickerKey,
  } = usePhoneWithCode(fromEdit ? (phoneNumber ?? '') : '', setPrefix);
  const cashOut = transactionType === 'cash_out';

  // Only the search gets the lower-cased text; the field keeps what was typed.
  const type = (value: string) => {
    changePhone(value);
    controller.searchContact(value.toLowerCase());
  };
  // Shared by the arrow and the form's submit. Blanks alone count as empty, so '  ' shows the
  // message and nothing is checked.
  const goOn = () => {
    if (typed.trim() === '') {
      showCustomSnackBar(navigator, text('input_field_is_empty'));
      return;
    }
    // With prefix '+880', '01712-345678' is checked as '+8801712345678', while a text starting
    // with "+" keeps its own code and ignores the chip.
    void controller.chooseNumber(recipientNumber(typed, prefix), transactionType);
  };
  // `false` says the scan is not from home, so a customer's code goes straight to the amount with
  // this screen's type. An agent's code turns into a cash out even here.
  const scan = () => void scanner.scanQR(false, transactionType);

  // A new pickerKey makes React mount the country picker afresh. While a number is being checked,
  // a loader stands in the arrow's place.
  return (
    <div className="transaction-money-screen">
      <CustomAppbar title={text(transactionType)} />
      <div className="transaction-money-screen__header">
        <form
          className="transaction-money-screen__field"
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page.
            event.preventDefault();
            goOn();
          }}
        >
          <CustomCountryCodePiker key={pickerKey} value={prefix} onChanged={setPrefix} />
          <input
            className="transaction-money-screen__input"
            value={typed}
            onChange={(event) => type(event.currentTarget.value)}
            aria-label={text(cashOut ? 'enter_merchant_number' : 'enter_name_or_number')}
            placeholder={text(cashOut ? 'enter_merchant_number' : 'enter_name_or_number')}
            type={cashOut ? 'tel' : 'text'}
            inputMode={cashOut ? 'tel' : 'text'}
            autoComplete="off"
          />
          <span className="transaction-money-screen__search" aria-hidden="true">
            <LineIcon path={SEARCH_PATH} size={20} />
          </span>
        </form>
        <div className="transaction-money-screen__actions">
          <button type="button" className="transaction-money-screen__scan" onClick={scan}>
            <img src="/assets/image/qr_code.png" alt="" width={24} height={24} />
            {text('scan_qr_code')}
          </button>
          {controller.isNumberChecking ? (
            <span
              className="transaction-money-screen__arrow"
              role="status"
              aria-label={text('next')}
            >
              <CustomLoader color="#fff" size={24} />
            </span>
          ) : (
            <button
              type="button"
              className="transaction-money-screen__arrow"
              aria-label={text('next')}
              onClick={goOn}
            >
              <LineIcon path={FORWARD_ARROW_PATH} size={24} strokeWidth={2.4} />
            </button>
          )}
        </div>
      </div>
      {transactionType === 'request_money' && <SplitBillButton />}
      {transactionType !== 'request_money' && (
        <FavouritesSection transactionType={transactionType} />
      )}
      <RecentSection transactionType={transactionType} />
      {!cashOut && <ContactView transactionType={transactionType} />}
    </div>
  );
}
