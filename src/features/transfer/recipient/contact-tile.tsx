import type { AzItem } from '../az-item';
import './contact-tile.css';

export interface ContactTileProps {
  item: AzItem;
  onTap: () => void;
}

/** One phone-book entry: its initial, its name and its first number as the device has it. */
export function ContactTile({ item, onTap }: ContactTileProps) {
  const { displayName, phones } = item.contact;
  const [first] = phones;
  return (
    <button type="button" className="contact-tile" onClick={onTap}>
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
}
