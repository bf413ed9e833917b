/*
 * Registers the factories of the requests feature and connects its two controllers with the rest
 * of the app. Each repository wraps the ApiClient, and each controller takes its repository and
 * the common services from the registry and is passed through SessionScope.join when it is made.
 * What follows a success is handed in as a callback, so the links to the profile, the history and
 * the requests page sit in these closures.
 */
import { ApiChecker } from '../../core/api-checker';
import { ApiClient } from '../../api/api-client';
import { CustomerProfileToken } from '../../core/customer-profile';
import { LocalizationController } from '../../core/localization/localization-controller';
import { Navigator } from '../../core/navigation';
import { Routes } from '../../core/routes';
import type { Registry } from '../../core/registry';
import { SessionScope } from '../../core/session-scope';
import { TransactionHistoryToken } from '../../core/transaction-history';
import { RequestedMoneyController } from './requested-money-controller';
import { RequestedMoneyRepo } from './requested-money-repo';
import { SplitBillController } from './split/split-bill-controller';
import { SplitBillRepo } from './split/split-bill-repo';

/** The money requests received and sent; an approval reloads the balance and the history. */
export function registerRequests(registry: Registry): void {
  // Bound because it is called below as a plain function; taken off the registry unbound, the
  // method would lose its this.
  const find = registry.find.bind(registry);

  registry.register(RequestedMoneyRepo, () => new RequestedMoneyRepo(find(ApiClient)));
  registry.register(RequestedMoneyController, () =>
    find(SessionScope).join(
      new RequestedMoneyController({
        repo: find(RequestedMoneyRepo),
        apiChecker: find(ApiChecker),
        navigator: find(Navigator),
        translator: find(LocalizationController),
        session: find(SessionScope),
        // Both reloads are started and not awaited, so neither holds up the other or the caller.
        afterPayment: () => {
          void find(CustomerProfileToken).profileData();
          void find(TransactionHistoryToken).getTransactionData();
        },
      }),
    ),
  );
  registry.register(SplitBillRepo, () => new SplitBillRepo(find(ApiClient)));
  registry.register(SplitBillController, () =>
    find(SessionScope).join(
      new SplitBillController({
        repo: find(SplitBillRepo),
        apiChecker: find(ApiChecker),
        navigator: find(Navigator),
        translator: find(LocalizationController),
        session: find(SessionScope),
        // The other controller is looked up when a split has gone out, not when this one is built.
        // Its tab is set back to the first before the reload starts and the page changes.
        afterSent: () => {
          const requests = find(RequestedMoneyController);
          requests.setIndex(0);
          void requests.getOwnRequestedMoneyList(true);
          void find(Navigator).replace(`${Routes.requestedMoney}?from=won`);
        },
      }),
    ),
  );
}
