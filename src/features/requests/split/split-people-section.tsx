/*
 * Lists the people on the bill, with an editable amount or a computed part beside each name. Both
 * the list and the parts come from SplitBillController, and edits and removals go back to it by
 * phone number, which also serves as the React key, so a phone must appear only once on the bill.
 */
import { useController, useService } from '../../../core/controller';
import { useText } from '../../../core/localization/use-text';
import { PriceConverter } from '../../../ui/formatting/price-converter';
import { centsText } from '../../../ui/formatting/cents-text';
import { SplitBillController } from './split-bill-controller';

/** Everyone on the bill with their part: worked out when equal, typed when by amounts. */
export function SplitPeopleSection() {
  const text = useText();
  const controller = useController(SplitBillController);
  const price = useService(PriceConverter);
  const parts = controller.partCents;
  // This return has to stay below the hooks: React needs the same hooks in the same order on every
  // render, whether or not the list is empty.
  if (controller.people.length === 0) return null;
  return (
    <ul className="split-people" aria-label={text('people_in_split')}>
      {controller.people.map((person, index) => {
        // Parts are matched to people by position, so partCents must keep the order of people. A
        // missing part leaves the cell blank instead of showing a zero.
        const part = parts[index];
        // A person without a name is announced by phone, so the labels of the input and the remove
        // button still tell the rows apart.
        const who = person.name || person.phone;
        return (
          <li key={person.phone} className="split-people__row">
            <span className="split-people__who">
              <span>{person.name}</span>
              <bdi>{person.phone}</bdi>
            </span>
            {controller.mode === 'amounts' ? (
              <input
                className="split-people__amount"
                value={person.amountText}
                onChange={(event) => controller.setAmount(person.phone, event.currentTarget.value)}
                aria-label={`${text('amount_for')} ${who}`}
                inputMode="decimal"
                autoComplete="off"
                dir="ltr"
              />
            ) : (
              <bdi className="split-people__part">
                {part === undefined ? '' : price.balanceWithSymbol(centsText(part))}
              </bdi>
            )}
            <button
              type="button"
              className="split-people__remove"
              aria-label={`${text('remove_person')} ${who}`}
              onClick={() => controller.remove(person.phone)}
            >
              ×
            </button>
          </li>
        );
      })}
    </ul>
  );
}
