import type { Registry } from '../../core/registry';
import { ProfileController } from '../profile/profile-controller';

/**
 * Reloads what a push message may have changed. The loads start one after another without
 * waiting; each controller reports its own failure and rebuilds its own screens.
 */
export function refreshShell(registry: Registry): void {
  void registry.find(ProfileController).profileData();
  // The received and the sent money requests, then the transaction history, reload here next.
}
