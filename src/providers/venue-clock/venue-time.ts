import { formatInTimeZone, fromZonedTime } from 'date-fns-tz';

/**
 * Times as the venue's clock shows them: in the tournament's zone (its `info.timeZone`, else the
 * server's default), so that a 10:00 match in Kuala Lumpur reads 10:00 on every phone. Without a
 * zone yet (the first moments, offline), the device's own clock.
 */
export type VenueZone = string | undefined;

/** The zone's IANA name when it names one this device knows, else undefined. */
export function knownZone(text: unknown): VenueZone {
  if (typeof text !== 'string' || !text.trim()) return undefined;
  try {
    return new Intl.DateTimeFormat('en-GB', { timeZone: text.trim() }).resolvedOptions().timeZone;
  } catch {
    return undefined;
  }
}

function parsed(iso: string | undefined): Date | undefined {
  const date = iso ? new Date(iso) : undefined;
  return date && !Number.isNaN(date.getTime()) ? date : undefined;
}

function format(date: Date, pattern: string, zone: VenueZone): string {
  return formatInTimeZone(date, zone ?? Intl.DateTimeFormat().resolvedOptions().timeZone, pattern);
}

/** "Mar 10, 2018 14:05" at the venue; empty for no date. */
export function venueDateTime(iso: string | undefined, zone: VenueZone): string {
  const date = parsed(iso);
  return date ? format(date, 'MMM dd, yyyy HH:mm', zone) : '';
}

/** The date picker works in wall-clock time without a zone (YYYY-MM-DDTHH:mm): the venue's. */
export function toVenuePickerValue(iso: string | undefined, zone: VenueZone): string | undefined {
  const date = parsed(iso);
  return date ? format(date, "yyyy-MM-dd'T'HH:mm", zone) : undefined;
}

/** Back from the venue's wall-clock time to the stored form: UTC with milliseconds. */
export function fromVenuePickerValue(value: string, zone: VenueZone): string | undefined {
  const date = zone ? fromZonedTime(value, zone) : new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date.toISOString();
}

/** "14:05" at the venue, for a clock on a scoreboard. */
export function venueClockTime(at: number, zone: VenueZone): string {
  return format(new Date(at), 'HH:mm', zone);
}

/** How the zone is named beside a time: "Asia/Kuala_Lumpur" reads "Kuala Lumpur time". */
export function zoneLabel(zone: VenueZone): string {
  if (!zone) return '';
  const place = zone.split('/').at(-1)!.replaceAll('_', ' ');
  return zone === 'UTC' || zone === 'Etc/UTC' ? 'UTC' : `${place} time`;
}
