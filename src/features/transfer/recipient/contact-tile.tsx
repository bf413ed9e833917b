import { memo } from 'react';
import type { AzItem } from '../az-item';
import './contact-tile.css';

export interface ContactTileProps {
  item: AzItem;
  index: number;
  onTap: (index: number) => void;
}

/**
 * One phone-book entry: its initial, its name and its first number as the device has it.
 * Memoised: a keystroke in the search redraws only the rows whose entry changed.
 */
export const ContactTile = memo(function ContactTile({ item, index, onTap }: ContactTileProps) {
  const { displayName, phones } = item.contact;
  const [first] = phones;
  return (
    <button type="button" className="contact-tile" onClick={() => onTap(index)}>
      <span className="contact-tile__avatar" aria-hidden="true">
        {displayName.charAt(0).toUpperCase()}
      </span>
      <span className="contact-tile__text">
        <span className="contact-tile__name">{displayName}</span>
        {first !== undefined && (
          <span className="contact-tile__number" dir="ltr">
            {first}
          </span>
        )}
      </span>
    </button>
  );
});
