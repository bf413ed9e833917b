/*
 * Shows a loaded statement's totals and shares it as a PDF or a CSV file. Both files are made on
 * the device from the same statement prop, so they cover the period on screen without another
 * request. The PDF goes through statementDocument and sharePdf, the CSV through statementCsv and a
 * File, and a failure of either sharing promise ends in the same handler.
 */
import { showCustomSnackBar } from '../../core/custom-snack-bar';
import { useController, useService } from '../../core/controller';
import { LocalizationController } from '../../core/localization/localization-controller';
import { useText } from '../../core/localization/use-text';
import { Navigator } from '../../core/navigation';
import { companyLogoUrl } from '../../core/splash/config-model';
import { SplashController } from '../../core/splash/splash-controller';
import type { TextKey } from '../../core/text-key';
import { LoggerToken } from '../../platform/logger';
import { PictureShareToken } from '../../platform/picture-share';
import { CustomLoader } from '../../ui/custom-loader';
import { PriceConverter } from '../../ui/formatting/price-converter';
import { sharePdf } from '../../ui/pdf/share-document';
import { useBusyTap } from '../../ui/use-busy-tap';
import { statementCsv } from './statement-csv';
import { statementDocument } from './statement-document';
import type { StatementModel } from './statement-model';

/** The period's totals and its two files. */
export function StatementSummary({ statement }: { statement: StatementModel }) {
  const text = useText();
  const price = useService(PriceConverter);
  const share = useService(PictureShareToken);
  const navigator = useService(Navigator);
  const logger = useService(LoggerToken);
  const config = useController(SplashController).configModel;
  const rtl = !useController(LocalizationController).isLtr;
  // Shared by both files, for example "statement-2030-01-01-2030-01-31" before the extension.
  const name = `statement-${statement.from}-${statement.to}`;
  // The error itself goes to the log; the customer sees only a translated message.
  const failed = (error: unknown) => {
    logger.failed('statement file not made', error);
    showCustomSnackBar(navigator, text('document_failed'));
  };
  // The promise is returned so that the busy flag can follow the work; the flag disables the
  // button and swaps its label for a loader.
  const [pdfBusy, sharePdfFile] = useBusyTap(() => {
    const spec = statementDocument(statement, {
      text,
      // The same formatter as the totals below, so the PDF and the screen write an amount alike.
      price: (amount) => price.convertPrice(amount),
      company: config?.companyName ?? '',
      logoUrl: companyLogoUrl(config),
      rtl,
    });
    // Catching here means the busy hook receives a promise that settles normally even when the
    // file could not be made.
    return sharePdf(spec, `${name}.pdf`, share).catch(failed);
  });
  const shareCsv = () => {
    // File encodes the string as UTF-8, which matches the declared charset and the byte order mark
    // that statementCsv puts first.
    const file = new File([statementCsv(statement)], `${name}.csv`, {
      type: 'text/csv;charset=utf-8',
    });
    share.share(file).catch(failed);
  };
  // Converts cents to currency units for the formatter. The left-to-right bdi keeps the sign,
  // digits and symbol in order inside right-to-left text.
  const total = (label: TextKey, cents: number) => (
    <div className="statements-screen__total">
      <dt>{text(label)}</dt>
      <dd>
        <bdi dir="ltr">{price.convertPrice(cents / 100)}</bdi>
      </dd>
    </div>
  );
  // A period without lines still shows its totals and offers both files; only the note is added.
  return (
    <section className="statements-screen__summary" aria-label={text('statement')}>
      <dl>
        {total('opening_balance', statement.opening_balance_cents)}
        {total('total_in', statement.total_in_cents)}
        {total('total_out', statement.total_out_cents)}
        {total('total_charges', statement.total_charges_cents)}
        {total('closing_balance', statement.closing_balance_cents)}
      </dl>
      {statement.lines.length === 0 && (
        <p className="statements-screen__empty">{text('no_lines_in_period')}</p>
      )}
      <div className="statements-screen__files">
        <button type="button" aria-busy={pdfBusy} disabled={pdfBusy} onClick={sharePdfFile}>
          {pdfBusy ? <CustomLoader color="currentColor" size={22} /> : text('share_pdf')}
        </button>
        <button type="button" onClick={shareCsv}>
          {text('share_csv')}
        </button>
      </div>
    </section>
  );
}
