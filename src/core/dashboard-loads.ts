import type { ProfileLoad } from './customer-profile';
import { token } from './registry';

/** One reload of a list the logged-in screens show; it reports its own failure. */
export type Load = () => Promise<unknown>;

/**
 * What the logged-in screens reload, assembled by app/ from the features' controllers in the
 * product's order, so the dashboard names no feature.
 */
export interface DashboardLoads {
  /** The customer record: the dashboard's other loads start only once one came back. */
  profile(): Promise<ProfileLoad>;
  /** Started in this order without waiting, once the profile has come back. */
  afterProfile: readonly Load[];
  /** What a push message may have changed, started in this order without waiting. */
  shell: readonly Load[];
}

export const DashboardLoadsToken = token<DashboardLoads>('DashboardLoads');
