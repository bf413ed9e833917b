/*
 * Shows the recent recipients of one transfer type and reports a tap by its position in the list.
 * The list comes from TransactionMoneyController, and the type decides the layout: rows of agents
 * for cash_out, a strip of people otherwise. Each entry pairs a button that chooses the recipient
 * with a star outside that button, so the two taps stay apart.
 */
import { useController, useService } from '../../../core/controller';
import { useText } from '../../../core/localization/use-text';
import { SplashController } from '../../../core/splash/splash-controller';
import { CustomLoader } from '../../../ui/custom-loader';
import { FavouriteStar } from '../favourite-star';
import { RoundPicture } from '../round-picture';
import { TransactionMoneyController } from '../transaction-money-controller';
import type { TransferType } from '../transfer-type';
import './recent-section.css';

/** The recent recipients of this screen's transfer: a strip of people, or a list of agents. */
export function RecentSection({ transactionType }: { transactionType: TransferType }) {
  const controller = useController(TransactionMoneyController);
  const urls = useService(SplashController).configModel?.baseUrls;
  const text = useText();
  const list = controller.suggestList(transactionType);
  // This early return has to stay below the hooks above, since React needs the same hooks in the
  // same order on each render, whether the list is empty or not.
  if (list.length === 0) return null;
  const agents = transactionType === 'cash_out';
  const title = text(agents ? 'recent_agent' : 'suggested');
  // A send keeps its strip visible while the controller is loading; the other two types show the
  // loader in place of the entries.
  const busy = transactionType !== 'send_money' && controller.isLoading;
  // Only the index is handed over, so the entries must be drawn in the order suggestList gives
  // them. Sorting or filtering here would make a tap point at another recipient.
  const open = (index: number) => controller.suggestOnTap(index, transactionType);

  // Name and number may both be missing. An agent then reads 'Unknown' and 'No Number', while a
  // person without a name is shown by number alone; the row key falls back to the index.
  return (
    <section className="recent-section" aria-label={title}>
      <h2 className="recent-section__title">{title}</h2>
      {busy ? (
        <CustomLoader color="var(--primary)" size={32} />
      ) : agents ? (
        <ul className="recent-section__agents">
          {list.map((agent, index) => (
            <li key={agent.phoneNumber ?? index}>
              <button type="button" className="recent-section__agent" onClick={() => open(index)}>
                <RoundPicture
                  base={urls?.agentImageUrl}
                  file={agent.avatarImage}
                  size={40}
                  alt=""
                />
                <span className="recent-section__agent-text">
                  <span>{agent.name ?? 'Unknown'}</span>
                  <span className="recent-section__number" dir="ltr">
                    {agent.phoneNumber ?? 'No Number'}
                  </span>
                </span>
              </button>
              <FavouriteStar phone={agent.phoneNumber} name={agent.name} />
            </li>
          ))}
        </ul>
      ) : (
        <ul className="recent-section__strip">
          {list.map((person, index) => (
            <li key={person.phoneNumber ?? index}>
              <button type="button" className="recent-section__person" onClick={() => open(index)}>
                <RoundPicture
                  base={urls?.customerImageUrl}
                  file={person.avatarImage}
                  size={40}
                  alt=""
                />
                {person.name !== undefined ? (
                  <span className="recent-section__name">{person.name}</span>
                ) : (
                  <span className="recent-section__number" dir="ltr">
                    {person.phoneNumber}
                  </span>
                )}
              </button>
              <FavouriteStar phone={person.phoneNumber} name={person.name} />
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
