/*
 * Draws the starred people who fit the current transfer and starts the number check for the one
 * tapped. The entries come from the favourites controller and a tap goes to chooseNumber with the
 * stored phone. Each star sits beside its person's button, not inside it, so tapping the star does
 * not also choose the person.
 */
import { useController, useService } from '../../../core/controller';
import { FavouritesToken } from '../../../core/favourites';
import { useText } from '../../../core/localization/use-text';
import { SplashController } from '../../../core/splash/splash-controller';
import { FavouriteStar } from '../favourite-star';
import { RoundPicture } from '../round-picture';
import { TransactionMoneyController } from '../transaction-money-controller';
import type { TransferType } from '../transfer-type';
import './favourites-section.css';

/** First on the screen: the starred customers for a send, the starred agents for a cash out. */
export function FavouritesSection({ transactionType }: { transactionType: TransferType }) {
  const text = useText();
  const favourites = useController(FavouritesToken);
  const controller = useService(TransactionMoneyController);
  // The configuration may be absent; the picture base is then undefined and the rest of the entry
  // still shows.
  const urls = useService(SplashController).configModel?.baseUrls;
  const agents = transactionType === 'cash_out';
  // Compares two booleans: for cash_out only kind 'agent' passes, for another type only the other
  // kinds do.
  const list = favourites.list.filter((favourite) => (favourite.kind === 'agent') === agents);
  // With nobody to show, the title goes too, so no empty section is left.
  if (list.length === 0) return null;
  return (
    <section className="favourites-section" aria-label={text('favourites')}>
      <h2 className="favourites-section__title">{text('favourites')}</h2>
      <ul className="favourites-section__list">
        {list.map((favourite) => (
          <li key={favourite.phone} className="favourites-section__entry">
            <button
              type="button"
              className="favourites-section__person"
              onClick={() => void controller.chooseNumber(favourite.phone, transactionType)}
            >
              <RoundPicture
                base={agents ? urls?.agentImageUrl : urls?.customerImageUrl}
                file={favourite.image}
                size={40}
                alt=""
              />
              <span className="favourites-section__text">
                <span>{favourite.name}</span>
                <bdi className="favourites-section__number">{favourite.phone}</bdi>
              </span>
            </button>
            <FavouriteStar phone={favourite.phone} name={favourite.name} />
          </li>
        ))}
      </ul>
    </section>
  );
}
