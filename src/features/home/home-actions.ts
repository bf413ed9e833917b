import { showCustomSnackBar } from '../../api/custom-snack-bar';
import { useService } from '../../core/controller';
import { useText } from '../../core/localization/use-text';
import { Navigator, routeName } from '../../core/navigation';
import { getBalanceInputRoute, getSendMoneyRoute, Routes } from '../../core/routes';
import { ScreenAvailabilityToken, type ScreenAvailability } from '../../core/screen-availability';

/** The transfers that start on the recipient screen. */
export type TransferType = 'send_money' | 'request_money' | 'cash_out';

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

export function homeActions(
  navigator: Navigator,
  screens: ScreenAvailability,
  comingSoon: string,
): HomeActions {
  const open = (route: string, args?: unknown) => {
    if (screens.has(routeName(route))) void navigator.push(route, args);
    else showCustomSnackBar(navigator, comingSoon, false);
  };
  // The recipient screen learns its transfer from the page arguments; the route has no slot.
  const transfer = (transactionType: TransferType) =>
    open(getSendMoneyRoute(undefined, false), { transactionType });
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

export function useHomeActions(): HomeActions {
  const text = useText();
  return homeActions(
    useService(Navigator),
    useService(ScreenAvailabilityToken),
    text('coming_soon'),
  );
}
