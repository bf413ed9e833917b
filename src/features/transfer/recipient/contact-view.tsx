/*
 * Draws the phone-book part of the recipient screen from the controller's state. The permission is
 * looked at first, then loading, then the filtered entries; the first that applies decides what is
 * shown. Taps go back to the controller, either to ask for access or to pick an entry by its
 * position.
 */
import { useCallback } from 'react';
import { useController } from '../../../core/controller';
import { useText } from '../../../core/localization/use-text';
import { ContactShimmer } from '../../../ui/contact-shimmer';
import { WindowList } from '../../../ui/window-list';
import { TransactionMoneyController } from '../transaction-money-controller';
import type { TransferType } from '../transfer-type';
import { ContactTile } from './contact-tile';
import './contact-view.css';

/** An address card with a question mark: the phone book is not shared yet. */
function ContactsPicture() {
  return (
    <svg viewBox="0 0 120 120" width="120" height="120" aria-hidden="true">
      <rect x="22" y="14" width="76" height="92" rx="12" fill="currentColor" opacity="0.15" />
      <circle cx="60" cy="48" r="14" fill="currentColor" opacity="0.6" />
      <path d="M36 88c4-14 14-20 24-20s20 6 24 20z" fill="currentColor" opacity="0.6" />
      <circle cx="94" cy="90" r="16" fill="currentColor" />
      <path
        d="M89 85a5 5 0 1 1 7 4.6c-1.4.6-2 1.6-2 3M94 97v.5"
        stroke="#fff"
        strokeWidth="3"
        strokeLinecap="round"
        fill="none"
      />
    </svg>
  );
}

/** The phone book, or what stands in its way. */
export function ContactView({ transactionType }: { transactionType: TransferType }) {
  const controller = useController(TransactionMoneyController);
  const text = useText();
  // Passes true, unlike a plain load, because this call comes from the customer's tap.
  const ask = () => void controller.fetchContact(true);
  // The function must stay the same between renders: the tiles are memoised, and a new one on each
  // keystroke would redraw them all. The index it receives is a position in the filtered list, not
  // in the whole phone book.
  const pick = useCallback(
    (index: number) => void controller.contactOnTap(index, transactionType),
    [controller, transactionType],
  );

  // A status not listed here falls through to the list below.
  switch (controller.permissionStatus) {
    case 'unavailable':
      return (
        <p className="contact-view__notice" role="status">
          {text('contacts_not_available')}
        </p>
      );
    // Both refusals keep the same button and differ just in the text, so a tap asks again in
    // either case.
    case 'denied':
    case 'permanentlyDenied':
      return (
        <div className="contact-view__ask">
          <button type="button" className="contact-view__picture" onClick={ask}>
            <ContactsPicture />
            <span>
              {text(
                controller.permissionStatus === 'denied'
                  ? 'please_allow_permission'
                  : 'you_have_to_grand_permission_to_see_contact',
              )}
            </span>
          </button>
        </div>
      );
  }
  if (controller.isContactLoading) return <ContactShimmer />;
  // Nothing matching leaves no heading behind either, so a search without hits empties this whole
  // part.
  if (controller.filterdContacts.length === 0) return null;
  return (
    <section className="contact-view" aria-labelledby="phone-book-title">
      <h2 id="phone-book-title" className="contact-view__title">
        {text('phone_book')}
      </h2>
      <WindowList
        className="contact-view__list"
        items={controller.filterdContacts}
        estimateSize={68}
        renderItem={(item, index) => <ContactTile item={item} index={index} onTap={pick} />}
      />
    </section>
  );
}
