import type { TextKey } from '../../core/text-key';

/** Days as "YYYY-MM-DD", in the customer's zone. */
export interface StatementPeriod {
  from: string;
  to: string;
}

export const MAX_MONTHS = 12;

const pad = (value: number) => String(value).padStart(2, '0');

/** The device's calendar day of an instant, as "YYYY-MM-DD". */
export function localDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A month "YYYY-MM" from its first day to its last, or to today for the month under way. */
export function monthPeriod(month: string, today: string): StatementPeriod {
  const [year = 0, number = 1] = month.split('-').map(Number);
  const last = new Date(Date.UTC(year, number, 0)).getUTCDate();
  const end = `${month}-${pad(last)}`;
  return { from: `${month}-01`, to: end < today ? end : today };
}

/** The first day a period starting on `from` can no longer reach. */
function monthsAfter(from: string, months: number): string {
  const [year = 0, month = 1, day = 1] = from.split('-').map(Number);
  const total = month - 1 + months;
  return `${Math.floor(total / 12) + year}-${pad((total % 12) + 1)}-${pad(day)}`;
}

/** What is wrong with a period, checked as the server checks it; undefined when it is good. */
export function periodProblem(period: StatementPeriod, today: string): TextKey | undefined {
  const day = /^\d{4}-\d{2}-\d{2}$/;
  if (!day.test(period.from) || !day.test(period.to)) return 'statement_choose_dates';
  if (period.to < period.from) return 'statement_order';
  if (period.to > today) return 'statement_in_future';
  if (period.to >= monthsAfter(period.from, MAX_MONTHS)) return 'statement_too_long';
  return undefined;
}

/** The device's zone as the server reads it: its IANA name, else its offset now. */
export function deviceZone(now: Date): string {
  const name = Intl.DateTimeFormat().resolvedOptions().timeZone;
  if (name) return name;
  const offset = -now.getTimezoneOffset();
  const abs = Math.abs(offset);
  return `${offset < 0 ? '-' : '+'}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
}
