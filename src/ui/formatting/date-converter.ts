/** English three-letter month names, whatever the language. */
export const MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

/**
 * ISO-8601 as the wallet server writes it: a date, optionally a time ("T" or a space) with
 * optional seconds and fraction, optionally a zone ("Z", "+03:00", "+0300", "+03").
 * Parsed by hand because `Date.parse` treats several of these forms differently per engine.
 */
const ISO =
  /^(\d{4})-(\d\d)-(\d\d)(?:[T ](\d\d):(\d\d)(?::(\d\d)(?:[.,](\d+))?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

const num = (text: string | undefined): number => (text === undefined ? 0 : Number(text));

function inRange(f: Fields): boolean {
  // Round-tripping through UTC rejects 30 February and the like.
  const check = new Date(0);
  check.setUTCFullYear(f.year, f.month - 1, f.day);
  return (
    check.getUTCMonth() === f.month - 1 &&
    check.getUTCDate() === f.day &&
    f.hour <= 23 &&
    f.minute <= 59 &&
    f.second <= 59
  );
}

/** A text without a zone is read as local time. */
function parseIso(text: string): Date | undefined {
  const m = ISO.exec(text.trim());
  if (!m) return undefined;
  const f: Fields = {
    year: num(m[1]),
    month: num(m[2]),
    day: num(m[3]),
    hour: num(m[4]),
    minute: num(m[5]),
    second: num(m[6]),
    // Only milliseconds fit in a Date; cutting the rest off never changes the minute shown.
    millisecond: num(m[7]?.slice(0, 3).padEnd(3, '0')),
  };
  if (!inRange(f)) return undefined;
  const date = new Date(0);
  if (m[8] === undefined) {
    date.setFullYear(f.year, f.month - 1, f.day);
    date.setHours(f.hour, f.minute, f.second, f.millisecond);
    return date;
  }
  const offsetMinutes = (m[9] === '-' ? -1 : 1) * (num(m[10]) * 60 + num(m[11]));
  date.setUTCFullYear(f.year, f.month - 1, f.day);
  date.setUTCHours(f.hour, f.minute - offsetMinutes, f.second, f.millisecond);
  return date;
}

/**
 * Arabic dates keep the Gregorian calendar the server counts in (ar-SA would default to the
 * Hijri one) and Latin digits: amounts, phone numbers and ids are written in Latin digits
 * everywhere in the app, so one page never mixes two digit systems.
 */
const ARABIC = 'ar-u-ca-gregory-nu-latn';
const arabicTime = new Intl.DateTimeFormat(ARABIC, {
  hour: 'numeric',
  minute: '2-digit',
  hour12: true,
});
const arabicDate = new Intl.DateTimeFormat(ARABIC, {
  day: 'numeric',
  month: 'long',
  year: 'numeric',
});

/**
 * Writes a point in time in the device's zone. In English as "h:mm a | d-MMM-yyyy " (trailing
 * space included), built from the Date getters rather than Intl so that no engine can change the
 * markers or the spaces; in Arabic as the same two halves with Arabic month names and markers.
 * A text that cannot be read gives "": a bad date must not break a transaction list.
 */
function localDateToIsoStringAMPM(time: Date | string, languageCode = 'en'): string {
  const date = typeof time === 'string' ? parseIso(time) : time;
  if (!date || Number.isNaN(date.getTime())) return '';
  if (languageCode === 'ar') return `${arabicTime.format(date)} | ${arabicDate.format(date)} `;
  const hours = date.getHours();
  const hour12 = hours % 12 || 12;
  const minutes = String(date.getMinutes()).padStart(2, '0');
  const marker = hours < 12 ? 'AM' : 'PM';
  const month = MONTHS[date.getMonth()] ?? '';
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${hour12}:${minutes} ${marker} | ${date.getDate()}-${month}-${year} `;
}

export const DateConverter = { localDateToIsoStringAMPM } as const;
