import type { Response } from '../../api/response';
import type { Registry } from '../../core/registry';
import { SplashController } from '../../core/splash/splash-controller';
import { TransactionHistoryController } from '../history/transaction-history-controller';
import { NotificationController } from '../notifications/notification-controller';
import { ProfileController } from '../profile/profile-controller';
import { RequestedMoneyController } from '../requests/requested-money-controller';
import { TransactionMoneyController } from '../transfer/transaction-money-controller';
import { BannerController } from './banners/banner-controller';
import { WebsiteLinkController } from './websites/website-link-controller';

type Find = Pick<Registry, 'find'>;

/**
 * What the dashboard refreshes once the profile has come back, started in this order.
 */
const afterProfile: ReadonlyArray<(registry: Find) => Promise<unknown>> = [
  (r) => r.find(BannerController).getBannerList(),
  (r) => r.find(RequestedMoneyController).getRequestedMoneyList(true),
  (r) => r.find(RequestedMoneyController).getOwnRequestedMoneyList(true),
  (r) => r.find(TransactionHistoryController).getTransactionData(),
  (r) => r.find(WebsiteLinkController).getWebsiteList(),
  (r) => r.find(NotificationController).getNotificationList(),
  (r) => r.find(TransactionMoneyController).getPurposeList(),
  (r) => r.find(TransactionMoneyController).fetchContact(),
  (r) => r.find(SplashController).getConfigData(),
];

/**
 * Reloads the profile and, only when a record came back, every list of the logged-in screens
 * without waiting for them. Resolves with the profile answer; a failure was already reported.
 */
export async function loadHomeData(registry: Find): Promise<Response> {
  const { response, loaded } = await registry.find(ProfileController).loadProfile({ join: true });
  if (loaded) {
    for (const load of afterProfile) void load(registry);
  }
  return response;
}
