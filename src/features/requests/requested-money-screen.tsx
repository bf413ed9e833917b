/*
 * Draws one side's money requests in one of three forms: a shimmer while the controller loads, a
 * notice when the chosen tab has nothing, or a windowed list. Rows come from the controller's own
 * or received lists, narrowed by the selected tab. Each becomes an entry whose kind picks the card
 * that draws it, so the requests of one split can share a card.
 */
import { useController } from '../../core/controller';
import { NoDataFoundScreen } from '../../ui/no-data-found-screen';
import { WindowList } from '../../ui/window-list';
import { listForTab, RequestedMoneyController } from './requested-money-controller';
import { RequestedMoneyCardWidget } from './requested-money-card-widget';
import { RequestedMoneyShimmer } from './requested-money-shimmer';
import { SplitBillCard } from './split/split-bill-card';
import { groupSplits } from './split/split-groups';

export interface RequestedMoneyScreenProps {
  isOwn: boolean;
}

/** The shown side's requests for the chosen status; the page around it scrolls them. */
export function RequestedMoneyScreen({ isOwn }: RequestedMoneyScreenProps) {
  const controller = useController(RequestedMoneyController);
  // Loading is checked before emptiness, so a list still on its way is not shown as having no
  // data.
  if (controller.isLoading) return <RequestedMoneyShimmer />;
  const lists = isOwn ? controller.own : controller.received;
  const requests = listForTab(lists, controller.selectedTab);
  if (requests.length === 0) return <NoDataFoundScreen />;
  // Only the customer's own requests come from splits of theirs.
  const entries = isOwn
    ? groupSplits(requests, lists.all)
    : requests.map((request) => ({ kind: 'single' as const, request }));
  return (
    <WindowList
      className="requested-money-screen"
      items={entries}
      estimateSize={150}
      renderItem={(entry) =>
        entry.kind === 'split' ? (
          <SplitBillCard parts={entry.parts} />
        ) : (
          <RequestedMoneyCardWidget request={entry.request} isOwn={isOwn} />
        )
      }
    />
  );
}
