import { randomInt } from 'node:crypto';

/**
 * A Bangladeshi mobile number no other test is likely to use: journeys share one sandbox, and
 * a number can be registered only once.
 */
export function freshBangladeshNumber(): { countryCode: string; national: string; full: string } {
  const national = `17${String(randomInt(1e8)).padStart(8, '0')}`;
  return { countryCode: '+880', national, full: `+880${national}` };
}
