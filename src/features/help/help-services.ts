/*
 * Registers factories that wire the FAQ controller to its repo and ApiChecker, all looked up in
 * one registry.
 */
import { ApiChecker } from '../../core/api-checker';
import { ApiClient } from '../../api/api-client';
import type { Registry } from '../../core/registry';
import { FaqController } from './faq-controller';
import { FaqRepo } from './faq-repo';

/** The FAQ, support and information pages. */
export function registerHelp(registry: Registry): void {
  // Bound, because a bare method reference would lose its registry.
  const find = registry.find.bind(registry);

  registry.register(FaqRepo, () => new FaqRepo(find(ApiClient)));
  registry.register(FaqController, () => new FaqController(find(FaqRepo), find(ApiChecker)));
}
