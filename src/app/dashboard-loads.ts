/*
 * Registers one object that holds the app's server reloads as functions: a profile load, a longer
 * list of loads to go with it and a shorter list for the shell. Nothing is fetched while the
 * object is built; each function looks up its controller and starts the load only when it is
 * called.
 */
import { DashboardLoadsToken } from '../core/dashboard-loads';
import { CustomerProfileToken } from '../core/customer-profile';
import { FavouritesToken } from '../core/favourites';
import type { Registry } from '../core/registry';
import { SplashController } from '../core/splash/splash-controller';
import { TransactionHistoryController } from '../features/history/transaction-history-controller';
import { BannerController } from '../features/home/banners/banner-controller';
import { WebsiteLinkController } from '../features/home/websites/website-link-controller';
import { NotificationController } from '../features/notifications/notification-controller';
import { RequestedMoneyController } from '../features/requests/requested-money-controller';
import { TransactionMoneyController } from '../features/transfer/transaction-money-controller';

/** The logged-in screens' reloads in the product's order. */
export function registerDashboardLoads(registry: Registry): void {
  // Binding keeps the registry as "this", since find is called below as a plain function.
  const find = registry.find.bind(registry);
  // The request and history loads stand in both lists with the same arguments, so a change to one
  // of them usually has to be made twice. As lookups wait for the call, the controllers need to be
  // registered only by the time a load runs.
  registry.register(DashboardLoadsToken, () => ({
    profile: () => find(CustomerProfileToken).loadProfile({ join: true }),
    afterProfile: [
      () => find(BannerController).getBannerList(),
      () => find(RequestedMoneyController).getRequestedMoneyList(true),
      () => find(RequestedMoneyController).getOwnRequestedMoneyList(true),
      () => find(TransactionHistoryController).getTransactionData(),
      () => find(WebsiteLinkController).getWebsiteList(),
      () => find(NotificationController).getNotificationList(),
      () => find(TransactionMoneyController).getPurposeList(),
      () => find(TransactionMoneyController).fetchContact(),
      () => find(FavouritesToken).load(),
      () => find(SplashController).getConfigData(),
    ],
    shell: [
      () => find(CustomerProfileToken).profileData(),
      () => find(RequestedMoneyController).getRequestedMoneyList(true),
      () => find(RequestedMoneyController).getOwnRequestedMoneyList(true),
      () => find(TransactionHistoryController).getTransactionData(),
    ],
  }));
}
