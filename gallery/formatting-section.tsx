/*
 * Prints the same amounts through a PriceConverter for each currency position, and one converted
 * date below, so the formats can be compared by eye. The converters take their config and the
 * fixed 500 as functions, not as plain values.
 */
import { PriceConverter } from '../src/ui/formatting/price-converter';
import { DateConverter } from '../src/ui/formatting/date-converter';
import { readConfigModel } from '../src/core/splash/config-model';
import { Section } from './section';

const config = (position: string) =>
  readConfigModel({
    base_urls: {},
    currency_symbol: '$',
    currency_position: position,
    sendmoney_charge_flat: 5,
    cashout_charge_percent: 2,
  });

export function FormattingSection() {
  const rows = ['left', 'right'].map((position) => {
    const price = new PriceConverter(
      () => config(position),
      () => 500,
    );
    // The position comes first because it is the row's key below. Cells are keyed by their own
    // text, so the texts within one row must differ.
    return [
      position,
      price.availableBalance(),
      price.newBalanceWithDebit(5, 100),
      price.convertPrice(1234567.891),
    ];
  });
  return (
    <Section title="Formatting">
      <table className="gallery__table">
        <tbody>
          {rows.map((row) => (
            <tr key={row[0]}>
              {row.map((cell) => (
                <td key={cell}>{cell}</td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
      <p>{DateConverter.localDateToIsoStringAMPM('2023-03-05T14:07:00')}</p>
    </Section>
  );
}
