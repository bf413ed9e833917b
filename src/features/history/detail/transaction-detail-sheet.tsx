/*
 * Shows one history line as a sheet and shares the same line as a PDF receipt. transactionDetail
 * first reduces the line to cents, a title key and the other party; the rows on screen and
 * receiptDocument both read that one result, so their figures agree. Configuration and language
 * come from controllers, while copying, sharing and logging go through services. Sharing runs
 * under a busy flag that disables its button, and a failure ends in a log entry and a snackbar.
 */
import { showCustomSnackBar } from '../../../core/custom-snack-bar';
import { useController, useService } from '../../../core/controller';
import { LocalizationController } from '../../../core/localization/localization-controller';
import { useText } from '../../../core/localization/use-text';
import { Navigator } from '../../../core/navigation';
import { useOverlayTitleId } from '../../../core/overlay-view';
import { companyLogoUrl } from '../../../core/splash/config-model';
import { SplashController } from '../../../core/splash/splash-controller';
import type { TextKey } from '../../../core/text-key';
import { ClipboardToken } from '../../../platform/clipboard';
import { LoggerToken } from '../../../platform/logger';
import { PictureShareToken } from '../../../platform/picture-share';
import type { ReactNode } from 'react';
import { Amount } from '../../../ui/amount';
import { CustomLoader } from '../../../ui/custom-loader';
import { PriceConverter } from '../../../ui/formatting/price-converter';
import { Ltr } from '../../../ui/ltr';
import { sharePdf } from '../../../ui/pdf/share-document';
import { useBusyTap } from '../../../ui/use-busy-tap';
import type { Transactions } from '../transactions';
import { PartyPicture, partyPictureUrl } from './party-picture';
import { receiptDocument } from './receipt-document';
import { signedAmount, transactionDetail } from './transaction-detail';
import { zonedTime } from './zoned-time';
import './transaction-detail-sheet.css';

/** One history line in full, with its TrxID to copy and its receipt to share. */
export function TransactionDetailSheet({ transaction }: { transaction: Transactions }) {
  const text = useText();
  const titleId = useOverlayTitleId();
  const price = useService(PriceConverter);
  const navigator = useService(Navigator);
  const clipboard = useService(ClipboardToken);
  const share = useService(PictureShareToken);
  const logger = useService(LoggerToken);
  // May be undefined; the company name then falls back to an empty text and no party picture is
  // shown.
  const config = useController(SplashController).configModel;
  // Used for the receipt's direction; numbers and times on the sheet are wrapped left to right
  // regardless.
  const rtl = !useController(LocalizationController).isLtr;
  const detail = transactionDetail(transaction);
  // A cash out's other side is an agent, whose pictures live in the agent folder.
  const agentSide =
    transaction.transactionType === 'cash_out' || transaction.transactionType === 'cash_in';
  const urls = config?.baseUrls;
  // Undefined without an image name or a folder address. The sheet then shows the first letter of
  // the name, and the receipt leaves its picture row out.
  const pictureUrl = partyPictureUrl(
    detail.party,
    agentSide ? urls?.agentImageUrl : urls?.customerImageUrl,
  );
  // Wrapped in a function because it is handed on to signedAmount and the receipt: a bare
  // reference to convertPrice would lose its converter.
  const money = (amount: number) => price.convertPrice(amount);
  // One string for both the sheet and the receipt, so they cannot disagree on the time.
  const when = zonedTime(detail.createdAt);
  const [sharing, shareReceipt] = useBusyTap(async () => {
    // Built at the tap from the values of the current render, so the receipt matches what the
    // sheet shows.
    const spec = receiptDocument(detail, {
      text,
      price: money,
      when,
      company: config?.companyName ?? '',
      logoUrl: companyLogoUrl(config),
      rtl,
      pictureUrl,
    });
    // Covers making the document as well as sharing it, so a failure in either gets the same log
    // entry and message. Nothing is thrown on to the tap handler.
    try {
      // A missing id arrives as an empty text, not undefined, so "||" is needed where "??" would
      // let it through: the name is then "receipt-transaction.pdf".
      await sharePdf(spec, `receipt-${detail.transactionId || 'transaction'}.pdf`, share);
    } catch (error) {
      logger.failed('receipt not made', error);
      showCustomSnackBar(navigator, text('document_failed'));
    }
  });
  const copy = () => {
    // The failure handler is the second argument of then, so it answers for the copy alone: an
    // error thrown while showing the snackbar would not be logged as a failed copy. A failed copy
    // is logged without telling the customer.
    clipboard.copy(detail.transactionId).then(
      () => showCustomSnackBar(navigator, text('trx_id_copied'), false),
      (error: unknown) => logger.failed('TrxID not copied', error),
    );
  };
  // Gives a dt and dd pair, so it belongs inside the dl. The TrxID row is written out below
  // because its dd has a class of its own.
  const row = (label: TextKey, value: ReactNode) => (
    <div className="transaction-detail__row">
      <dt>{text(label)}</dt>
      <dd>{value}</dd>
    </div>
  );
  // A line without a party keeps its name row, with a blank value.
  const name = detail.party?.name ?? '';
  // The effect is marked outgoing when it is below zero; a zero effect is neither marked nor given
  // a sign. A missing amount stays blank, while charge and effect are 0 cents when the line
  // carries no figures.
  return (
    <div className="transaction-detail">
      <span className="transaction-detail__handle" aria-hidden="true" />
      <h2 id={titleId} className="transaction-detail__title">
        {text('transaction_details')}
      </h2>
      <div className="transaction-detail__party">
        <PartyPicture party={detail.party} url={pictureUrl} />
        <div>
          <p className="transaction-detail__type">{text(detail.titleKey)}</p>
          <p className="transaction-detail__effect" data-outgoing={detail.effectCents < 0}>
            <Amount text={signedAmount(detail.effectCents, money)} />
          </p>
        </div>
      </div>
      <dl className="transaction-detail__rows">
        {row('transaction_type', text(detail.titleKey))}
        {row('party_name', name)}
        {row('party_number', <Ltr>{detail.party?.phone ?? ''}</Ltr>)}
        {row(
          'amount_label',
          detail.amountCents === undefined ? '' : <Amount text={money(detail.amountCents / 100)} />,
        )}
        {row('charge', <Amount text={money(detail.chargeCents / 100)} />)}
        {row('balance_effect', <Amount text={signedAmount(detail.effectCents, money)} />)}
        {row('date_and_time', <Ltr>{when}</Ltr>)}
        <div className="transaction-detail__row">
          <dt>{text('trx_id')}</dt>
          <dd className="transaction-detail__id">
            <bdi dir="ltr">{detail.transactionId}</bdi>
            <button type="button" className="transaction-detail__copy" onClick={copy}>
              {text('copy_trx_id')}
            </button>
          </dd>
        </div>
      </dl>
      <button
        type="button"
        className="transaction-detail__share"
        aria-busy={sharing}
        disabled={sharing}
        onClick={shareReceipt}
      >
        {sharing ? <CustomLoader color="currentColor" size={22} /> : text('share_receipt')}
      </button>
    </div>
  );
}
