import { DashboardLoadsToken } from '../../core/dashboard-loads';
import type { Registry } from '../../core/registry';

/**
 * Reloads what a push message may have changed. The loads start one after another without
 * waiting; each controller reports its own failure and rebuilds its own screens.
 */
export function refreshShell(registry: Registry): void {
  for (const load of registry.find(DashboardLoadsToken).shell) void load();
}
