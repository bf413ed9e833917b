import { DateConverter } from '../../../ui/formatting/date-converter';

/** A history time in the device's zone, as the cards write it, with the zone's short name. */
export function zonedTime(createdAt: string | undefined): string {
  const written = createdAt ? DateConverter.localDateToIsoStringAMPM(createdAt).trim() : '';
  if (!written || !createdAt) return '';
  const zone = new Intl.DateTimeFormat('en-US', { timeZoneName: 'short' })
    .formatToParts(new Date(createdAt))
    .find((part) => part.type === 'timeZoneName')?.value;
  return zone ? `${written} (${zone})` : written;
}
