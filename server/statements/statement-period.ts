import { dayInZone, readZone, startOfDay, type Zone } from './zone-time';

/** The longest statement: twelve calendar months. */
export const MAX_MONTHS = 12;

export interface StatementPeriod {
  readonly zone: Zone;
  /** Start of the first day, and start of the day after the last, in the customer's zone. */
  readonly start: number;
  readonly end: number;
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

interface Day {
  year: number;
  month: number;
  day: number;
}

function readDay(text: string): Day | undefined {
  const match = DAY.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  // Rejects 2030-02-30 and the like, which Date would roll into March.
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return undefined;
  return { year, month, day };
}

const order = ({ year, month, day }: Day) => year * 10_000 + month * 100 + day;

/** The day twelve months after `from`: the first day a statement from `from` cannot reach. */
function monthsLater({ year, month, day }: Day, months: number): Day {
  const total = month - 1 + months;
  return { year: year + Math.floor(total / 12), month: (total % 12) + 1, day };
}

export type PeriodResult = { period: StatementPeriod } | { field: string; message: string };

/** Checks the query's texts in the order a person would fix them; no database is touched. */
export function readStatementPeriod(
  query: { from?: unknown; to?: unknown; tz?: unknown },
  now: number,
): PeriodResult {
  const zone = typeof query.tz === 'string' ? readZone(query.tz) : undefined;
  if (!zone) return { field: 'tz', message: 'tz must be an offset such as +06:00 or a zone name' };
  const from = typeof query.from === 'string' ? readDay(query.from) : undefined;
  if (!from) return { field: 'from', message: 'from must be a date YYYY-MM-DD' };
  const to = typeof query.to === 'string' ? readDay(query.to) : undefined;
  if (!to) return { field: 'to', message: 'to must be a date YYYY-MM-DD' };
  if (order(to) < order(from)) return { field: 'to', message: 'to must not be before from' };
  const today = readDay(dayInZone(zone, now));
  if (today && order(to) > order(today)) {
    return { field: 'to', message: 'to must not be in the future' };
  }
  if (order(to) >= order(monthsLater(from, MAX_MONTHS))) {
    return { field: 'to', message: `A statement covers at most ${MAX_MONTHS} months` };
  }
  return {
    period: {
      zone,
      start: startOfDay(zone, from.year, from.month, from.day),
      end: startOfDay(zone, to.year, to.month, to.day + 1),
    },
  };
}
