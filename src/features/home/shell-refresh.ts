import type { Registry } from '../../core/registry';
import { TransactionHistoryController } from '../history/transaction-history-controller';
import { ProfileController } from '../profile/profile-controller';
import { RequestedMoneyController } from '../requests/requested-money-controller';

/**
 * Reloads what a push message may have changed. The loads start one after another without
 * waiting; each controller reports its own failure and rebuilds its own screens.
 */
export function refreshShell(registry: Registry): void {
  void registry.find(ProfileController).profileData();
  void registry.find(RequestedMoneyController).getRequestedMoneyList(true);
  void registry.find(RequestedMoneyController).getOwnRequestedMoneyList(true);
  void registry.find(TransactionHistoryController).getTransactionData();
}
