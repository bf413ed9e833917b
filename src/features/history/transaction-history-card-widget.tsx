/*
 * Draws one transaction as a card. The transaction type drives it: lookups keyed by the type
 * choose picture, title and sign, and otherParty chooses whose name and phone appear. A type
 * missing from a lookup takes a fallback, so an unknown one still gives a complete card. Missing
 * fields become empty text, except the amount, whose line is left out.
 */
import { useService } from '../../core/controller';
import { useText } from '../../core/localization/use-text';
import type { TextKey } from '../../core/text-key';
import { PriceConverter } from '../../ui/formatting/price-converter';
import { Amount } from '../../ui/amount';
import { useDateText } from '../../ui/formatting/use-date-text';
import { Ltr } from '../../ui/ltr';
import type { PartyFields } from '../../api/json-fields';
import type { Transactions } from './transactions';
import './transaction-history-card-widget.css';

/**
 * Partial makes a lookup possibly undefined in the type system, so the compiler insists on a
 * fallback for types not listed here.
 */
const IMAGES: Partial<Record<string, string>> = {
  send_money: 'send_money.png',
  received_money: 'request_money.png',
  cash_in: 'cash_in.png',
  add_money: 'addmoney3.png',
  cash_out: 'cashout.png',
};

/**
 * add_money has no entry: the card's fallback key 'Add Money' titles it, along with any unknown
 * type.
 */
const TITLES: Partial<Record<string, TextKey>> = {
  send_money: 'send_money',
  cash_out: 'cash_out',
  cash_in: 'cash_in',
  received_money: 'received_money',
};

/**
 * Decides the sign and the data-outgoing mark. A type not listed counts as incoming: send_money of
 * 1234.5 reads "- $1,234.50", add_money "+ $1,234.50".
 */
const OUTGOING = new Set(['send_money', 'cash_out']);

/**
 * Picks the party on the far side of the money: the receiver when it leaves the customer, the
 * sender when it arrives. May be undefined, since the transaction need not carry that party.
 */
export function otherParty(transaction: Transactions): PartyFields | undefined {
  switch (transaction.transactionType) {
    // The server's receiver of a cash out is the agent who paid the cash.
    case 'send_money':
    case 'cash_out':
      return transaction.receiver;
    case 'received_money':
    case 'add_money':
    case 'cash_in':
      return transaction.sender;
    default:
      // With an unknown or missing type the direction is not known, so the customer's own entry is
      // shown.
      return transaction.userInfo;
  }
}

/** One transaction: who, its reference, the signed amount and when. */
export function TransactionHistoryCardWidget({ transaction }: { transaction: Transactions }) {
  const text = useText();
  const price = useService(PriceConverter);
  // An empty string is in none of the lookups, so a transaction without a type is drawn like one
  // of an unknown type.
  const type = transaction.transactionType ?? '';
  const party = otherParty(transaction);
  const title = TITLES[type];
  const outgoing = OUTGOING.has(type);
  const dateText = useDateText();
  // Without a creation time the formatter is not called, and the time line stays empty.
  const time = transaction.createdAt ? dateText(transaction.createdAt) : '';
  return (
    <article className="transaction-history-card">
      <span className="transaction-history-card__picture">
        <img src={`/assets/image/${IMAGES[type] ?? 'send_money.png'}`} alt="" />
      </span>
      <div className="transaction-history-card__details">
        <p className="transaction-history-card__title">{text(title ?? 'Add Money')}</p>
        <p className="transaction-history-card__name">{party?.name ?? ''}</p>
        <p className="transaction-history-card__phone">
          <Ltr>{party?.phone ?? ''}</Ltr>
        </p>
        <p className="transaction-history-card__id">
          {text('trx_id')}: <Ltr>{transaction.transactionId ?? ''}</Ltr>
        </p>
      </div>
      {transaction.amount !== undefined && (
        <p className="transaction-history-card__amount" data-outgoing={outgoing}>
          <Amount text={`${outgoing ? '- ' : '+ '}${price.convertPrice(transaction.amount)}`} />
        </p>
      )}
      <p className="transaction-history-card__time">
        <bdi>{time}</bdi>
      </p>
    </article>
  );
}
