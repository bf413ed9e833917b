/*
 * Registers how the history repository and controller are built, and makes the controller
 * reachable through TransactionHistoryToken too. Code holding the token needs no import of the
 * controller class.
 */
import { ApiChecker } from '../../core/api-checker';
import { ApiClient } from '../../api/api-client';
import type { Registry } from '../../core/registry';
import { SessionScope } from '../../core/session-scope';
import { TransactionHistoryToken } from '../../core/transaction-history';
import { TransactionHistoryController } from './transaction-history-controller';
import { TransactionHistoryRepo } from './transaction-history-repo';

/** The transaction history; offers its reload to the requests. */
export function registerHistory(registry: Registry): void {
  // Bound because it is called below as a bare function, which would otherwise lose its registry.
  const find = registry.find.bind(registry);

  registry.register(TransactionHistoryRepo, () => new TransactionHistoryRepo(find(ApiClient)));
  // Goes through join, which ties the controller to the session it also reads in
  // getTransactionData.
  registry.register(TransactionHistoryController, () =>
    find(SessionScope).join(
      new TransactionHistoryController(
        find(TransactionHistoryRepo),
        find(ApiChecker),
        find(SessionScope),
      ),
    ),
  );
  registry.register(TransactionHistoryToken, () => find(TransactionHistoryController));
}
