/*
 * Draws one side's money requests, received or sent, under a row of four status buttons with their
 * counts. The counts come from the shared controller, and the list below reads the same controller
 * with its selected tab.
 */
import { useController } from '../../core/controller';
import { useText } from '../../core/localization/use-text';
import { CustomAppbar } from '../../ui/custom-appbar';
import { PullToRefresh } from '../../ui/pull-to-refresh';
import { RequestTypeButton } from './request-type-button';
import { RequestedMoneyController } from './requested-money-controller';
import { RequestedMoneyScreen } from './requested-money-screen';
import './requested-money-list-screen.css';

export interface RequestedMoneyListScreenProps {
  /** The requests the customer sent, rather than those received. */
  isOwn: boolean;
}

/**
 * Pairs a label key with a list name; they differ for 'accepted', which counts lists.approved. The
 * position is the tab index that listForTab reads, so the order must stay as it is: index 2 is
 * denied, and index 3 falls through to "all".
 */
const TABS = [
  ['pending', 'pending'],
  ['accepted', 'approved'],
  ['denied', 'denied'],
  ['all', 'all'],
] as const;

/** Loads nothing on opening: it shows what the dashboard or a refresh last loaded. */
export function RequestedMoneyListScreen({ isOwn }: RequestedMoneyListScreenProps) {
  const text = useText();
  const controller = useController(RequestedMoneyController);
  const lists = isOwn ? controller.own : controller.received;
  // Passing true empties the shown side before asking again; the other side keeps its lists.
  const refresh = () =>
    isOwn ? controller.getOwnRequestedMoneyList(true) : controller.getRequestedMoneyList(true);
  return (
    <div className="requested-money-list-screen">
      <CustomAppbar title={text(isOwn ? 'send_requests' : 'requests')} />
      <PullToRefresh className="requested-money-list-screen__body" onRefresh={refresh}>
        <div
          className="requested-money-list-screen__tabs"
          role="group"
          aria-label={text('filter_requests')}
        >
          {TABS.map(([label, list], index) => (
            <RequestTypeButton
              key={label}
              label={text(label)}
              index={index}
              count={lists[list].length}
            />
          ))}
        </div>
        <div className="requested-money-list-screen__list">
          <RequestedMoneyScreen isOwn={isOwn} />
        </div>
      </PullToRefresh>
    </div>
  );
}
