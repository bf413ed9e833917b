/*
 * Chooses what fills the list area: placeholder cards while an approval or denial runs, the
 * no-data screen for an empty list, and otherwise the cards of the tab selected in the shared
 * controller.
 */
import { useController } from '../../core/controller';
import { NoDataFoundScreen } from '../../ui/no-data-found-screen';
import { WindowList } from '../../ui/window-list';
import { listForTab, RequestedMoneyController } from './requested-money-controller';
import { RequestedMoneyCardWidget } from './requested-money-card-widget';
import { RequestedMoneyShimmer } from './requested-money-shimmer';

export interface RequestedMoneyScreenProps {
  isOwn: boolean;
}

/** The shown side's requests for the chosen status; the page around it scrolls them. */
export function RequestedMoneyScreen({ isOwn }: RequestedMoneyScreenProps) {
  const controller = useController(RequestedMoneyController);
  // Loading a list does not set isLoading, so a refresh alone does not bring up the placeholder.
  if (controller.isLoading) return <RequestedMoneyShimmer />;
  const requests = listForTab(isOwn ? controller.own : controller.received, controller.selectedTab);
  if (requests.length === 0) return <NoDataFoundScreen />;
  return (
    <WindowList
      className="requested-money-screen"
      items={requests}
      estimateSize={150}
      renderItem={(request) => <RequestedMoneyCardWidget request={request} isOwn={isOwn} />}
    />
  );
}
