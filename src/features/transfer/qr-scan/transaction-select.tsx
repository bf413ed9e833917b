/*
 * Shows a dialog with two rows, send money and request money, for a contact that is already known.
 * A tap closes the dialog and opens the amount screen for that type, handing the contact on as the
 * page's argument. The caller gets no result back: the choice is carried out here.
 */
import { useService } from '../../../core/controller';
import { useText } from '../../../core/localization/use-text';
import { Navigator } from '../../../core/navigation';
import { useOverlayTitleId } from '../../../core/overlay-view';
import { getBalanceInputRoute } from '../../../core/money-routes';
import type { ContactModel } from '../contact-model';
import type { TransferPageArgs } from '../transfer-page-args';
import './transaction-select.css';

export interface TransactionSelectProps {
  contact: ContactModel;
  close: () => void;
}

/** Send money to a scanned customer, or request money from them. */
export function TransactionSelect({ contact, close }: TransactionSelectProps) {
  const navigator = useService(Navigator);
  const text = useText();
  // Placed on the heading so the dialog takes its accessible name from the visible title.
  const titleId = useOverlayTitleId();
  const open = (type: 'send_money' | 'request_money') => {
    // Closing comes first, so the dialog is dismissed before the new page goes on the stack.
    close();
    const args: TransferPageArgs = { contactModel: contact };
    void navigator.push(getBalanceInputRoute(type), args);
  };
  return (
    <div className="transaction-select">
      <h2 id={titleId} className="transaction-select__title">
        {text('select_a_transaction')}
      </h2>
      <button type="button" className="transaction-select__row" onClick={() => open('send_money')}>
        <img src="/assets/image/send_money.png" alt="" width={24} height={24} />
        {text('send_money')}
      </button>
      <button
        type="button"
        className="transaction-select__row"
        onClick={() => open('request_money')}
      >
        <img src="/assets/image/request_money.png" alt="" width={24} height={24} />
        {text('request_money')}
      </button>
    </div>
  );
}

/**
 * The dialog's promise is dropped on purpose, as the rows navigate by themselves. The navigator
 * supplies the close function.
 */
export function showTransactionSelect(navigator: Navigator, contact: ContactModel): void {
  void navigator.showDialog((close) => <TransactionSelect contact={contact} close={close} />, {
    className: 'transaction-select-dialog',
  });
}
