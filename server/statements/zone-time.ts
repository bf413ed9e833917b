/** A customer's zone: a fixed offset such as "+06:00", or an IANA name such as "Asia/Dhaka". */
export type Zone = { kind: 'offset'; minutes: number } | { kind: 'iana'; name: string };

const OFFSET = /^([+-])(\d{2}):?(\d{2})$/;

/** Undefined for a text that is neither an offset within ±14:00 nor a zone this server knows. */
export function readZone(text: string): Zone | undefined {
  if (text === 'Z' || text === 'UTC') return { kind: 'offset', minutes: 0 };
  const offset = OFFSET.exec(text);
  if (offset) {
    const minutes = Number(offset[2]) * 60 + Number(offset[3]);
    if (Number(offset[3]) >= 60 || minutes > 14 * 60) return undefined;
    return { kind: 'offset', minutes: offset[1] === '-' ? -minutes : minutes };
  }
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: text });
  } catch {
    return undefined;
  }
  return { kind: 'iana', name: text };
}

const partsFormats = new Map<string, Intl.DateTimeFormat>();

function partsFormat(name: string): Intl.DateTimeFormat {
  let format = partsFormats.get(name);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: name,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    partsFormats.set(name, format);
  }
  return format;
}

/** Minutes the zone is ahead of UTC at an instant. */
export function offsetAt(zone: Zone, instant: number): number {
  if (zone.kind === 'offset') return zone.minutes;
  const parts = Object.fromEntries(
    partsFormat(zone.name)
      .formatToParts(new Date(instant))
      .map((part) => [part.type, Number(part.value)]),
  );
  const wall = Date.UTC(
    parts.year!,
    parts.month! - 1,
    parts.day,
    parts.hour,
    parts.minute,
    parts.second,
  );
  return Math.round((wall - Math.floor(instant / 1000) * 1000) / 60_000);
}

/** The instant a local day starts in the zone; days are { year, month 1–12, day }. */
export function startOfDay(zone: Zone, year: number, month: number, day: number): number {
  const wall = Date.UTC(year, month - 1, day);
  // The offset at the wall time read as UTC, then corrected once: right across any change.
  const guess = wall - offsetAt(zone, wall) * 60_000;
  return wall - offsetAt(zone, guess) * 60_000;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** ISO 8601 with the zone's offset at that instant, e.g. "2030-01-01T15:00:00+06:00". */
export function isoInZone(zone: Zone, instant: number): string {
  const offset = offsetAt(zone, instant);
  const local = new Date(instant + offset * 60_000);
  const sign = offset < 0 ? '-' : '+';
  const abs = Math.abs(offset);
  return (
    `${pad(local.getUTCFullYear(), 4)}-${pad(local.getUTCMonth() + 1)}-${pad(local.getUTCDate())}` +
    `T${pad(local.getUTCHours())}:${pad(local.getUTCMinutes())}:${pad(local.getUTCSeconds())}` +
    `${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`
  );
}

/** The zone's calendar day at an instant, as "YYYY-MM-DD". */
export function dayInZone(zone: Zone, instant: number): string {
  return isoInZone(zone, instant).slice(0, 10);
}
