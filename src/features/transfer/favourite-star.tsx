/*
 * Draws a star button whose look, label and disabled state all come from the shared favourites
 * controller, looked up by phone number. A tap asks that controller to toggle the number; the
 * component keeps no state itself.
 */
import { useController } from '../../core/controller';
import { FavouritesToken } from '../../core/favourites';
import { useText } from '../../core/localization/use-text';
import './favourite-star.css';

const STAR = 'M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z';

/** Stars a number as a favourite; a second tap takes the star away. */
export function FavouriteStar({ phone, name }: { phone: string | undefined; name?: string }) {
  const text = useText();
  const favourites = useController(FavouritesToken);
  // Stands after the hooks, which React needs called in the same order on every render.
  if (!phone) return null;
  const starred = favourites.isFavourite(phone);
  const label = `${text(starred ? 'remove_favourite' : 'add_favourite')}${name ? ` ${name}` : ''}`;
  return (
    <button
      type="button"
      className="favourite-star"
      aria-pressed={starred}
      aria-label={label}
      aria-busy={favourites.isBusy(phone)}
      disabled={favourites.isBusy(phone)}
      onClick={() => void favourites.toggle(phone)}
    >
      <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
        <path d={STAR} />
      </svg>
    </button>
  );
}
