/*
 * Registers factories for the statements repo and controller, each looking up its dependencies
 * when it runs.
 */
import { ApiChecker } from '../../core/api-checker';
import { ApiClient } from '../../api/api-client';
import type { Registry } from '../../core/registry';
import { SessionScope } from '../../core/session-scope';
import { StatementRepo } from './statement-repo';
import { StatementsController } from './statements-controller';

/** Statements of a period, as PDF and CSV files. */
export function registerStatements(registry: Registry): void {
  // Bound because find is called below as a bare function and would otherwise lose its registry.
  const find = registry.find.bind(registry);
  registry.register(StatementRepo, () => new StatementRepo(find(ApiClient)));
  registry.register(StatementsController, () =>
    find(SessionScope).join(
      new StatementsController(find(StatementRepo), find(ApiChecker), find(SessionScope)),
    ),
  );
}
