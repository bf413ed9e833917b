import { z } from 'zod';
import { toMinorUnits } from './minor-units';

/**
 * An amount in currency units, as the app sends and shows it, read as cents; `check` adds the
 * sign rule before the conversion. More than two decimals is refused, never rounded.
 */
export function minorUnitsField(label: string, check: (units: z.ZodNumber) => z.ZodNumber) {
  return check(z.number({ error: `${label} must be a number` })).transform((amount, context) => {
    const minor = toMinorUnits(amount);
    if (minor !== undefined) return minor;
    context.issues.push({
      code: 'custom',
      message: `${label} has at most 2 decimals`,
      input: amount,
    });
    return z.NEVER;
  });
}
