import type { Response } from '../../api/response';
import { DashboardLoadsToken } from '../../core/dashboard-loads';
import type { Registry } from '../../core/registry';

/**
 * Reloads the profile and, only when a record came back, every list of the logged-in screens
 * without waiting for them. Resolves with the profile answer; a failure was already reported.
 */
export async function loadHomeData(registry: Pick<Registry, 'find'>): Promise<Response> {
  const loads = registry.find(DashboardLoadsToken);
  const { response, loaded } = await loads.profile();
  if (loaded) {
    for (const load of loads.afterProfile) void load();
  }
  return response;
}
