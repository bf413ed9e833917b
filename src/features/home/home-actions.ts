import { Routes, type RouteArgs } from '../../core/routes';
import { getBalanceInputRoute } from '../../core/money-routes';
import { useOpenScreen } from '../../ui/use-open-screen';

/** Everything the dashboard opens; each screen comes on top, so back returns here. */
export interface HomeActions {
  sendMoney(): void;
  requestMoney(): void;
  cashOut(): void;
  addMoney(): void;
  receivedRequests(): void;
  notifications(): void;
  history(): void;
}

export function useHomeActions(): HomeActions {
  const open = useOpenScreen();
  // The recipient screen learns its transfer from the page arguments; the route has no slot.
  const transfer = (
    transactionType: NonNullable<RouteArgs[typeof Routes.sendMoney]>['transactionType'],
  ) => open(Routes.sendMoney, { transactionType });
  return {
    sendMoney: () => transfer('send_money'),
    requestMoney: () => transfer('request_money'),
    cashOut: () => transfer('cash_out'),
    addMoney: () => open(getBalanceInputRoute('add_money')),
    receivedRequests: () => open(`${Routes.requestedMoney}?from=other`),
    notifications: () => open(Routes.notification),
    history: () => open(Routes.history),
  };
}
