import { SettingsError } from '../settings.js';
import { DEFAULT_SHEET_LANGUAGE, sheetLocale, type SheetLanguage } from './sheet-words.js';

/**
 * Times on a scoresheet are the venue's clock: a tournament's own `timeZone` (`tournaments/<t>/info`),
 * else the server's `VELMORA_TIME_ZONE`. The default is the zone of the tournaments the app comes
 * with (every one at a venue in Tamil Nadu): their matches print at the hour they were played.
 */
export const DEFAULT_TIME_ZONE = 'Asia/Kolkata';

/** The zone's canonical IANA name ("asia/kuala_lumpur" gives "Asia/Kuala_Lumpur"), or null when it names none. */
export function canonicalTimeZone(text: unknown): string | null {
  if (typeof text !== 'string' || !text.trim()) return null;
  try {
    return new Intl.DateTimeFormat('en-GB', { timeZone: text.trim() }).resolvedOptions().timeZone;
  } catch {
    return null;
  }
}

interface ZonedParts {
  year: string;
  month: string;
  monthName: string;
  day: string;
  hour: string;
  minute: string;
  /** "UTC" or "UTC+05:30". */
  offset: string;
}

function zonedParts(at: Date, timeZone: string): ZonedParts {
  const parts = (options: Intl.DateTimeFormatOptions) =>
    Object.fromEntries(new Intl.DateTimeFormat('en-GB', { timeZone, ...options }).formatToParts(at).map((part) => [part.type, part.value]));
  const numeric = parts({
    year: 'numeric',
    month: '2-digit',
    day: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
    timeZoneName: 'longOffset',
  });
  const offset = String(numeric['timeZoneName']).replace(/^GMT/, 'UTC');
  return {
    year: numeric['year']!,
    month: numeric['month']!,
    monthName: parts({ month: 'long' })['month']!,
    day: numeric['day']!,
    hour: numeric['hour']!,
    minute: numeric['minute']!,
    offset,
  };
}

const isUtc = (timeZone: string) => timeZone === 'UTC' || timeZone === 'Etc/UTC';

/** The date as the language writes it, then the time on the 24-hour clock and the zone's offset. */
function localised(at: Date, timeZone: string, language: SheetLanguage, date: Intl.DateTimeFormatOptions): string {
  const locale = sheetLocale(language);
  const day = new Intl.DateTimeFormat(locale, { timeZone, ...date }).format(at);
  const time = new Intl.DateTimeFormat(locale, { timeZone, hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(at);
  return `${day} ${time} ${isUtc(timeZone) ? 'UTC' : zonedParts(at, timeZone).offset}`;
}

/**
 * "20 January 2019, 18:30 UTC+05:30" from stored ISO text (in another language as its readers
 * write a date: "20 มกราคม 2562 18:30" in Thai); anything else as it stands.
 */
export function sheetDateTime(iso: string, timeZone: string, language: SheetLanguage = DEFAULT_SHEET_LANGUAGE): string {
  const at = new Date(iso);
  if (!iso || Number.isNaN(at.getTime())) return iso;
  if (language !== 'en') return localised(at, timeZone, language, { day: 'numeric', month: 'long', year: 'numeric' });
  const p = zonedParts(at, timeZone);
  return `${p.day} ${p.monthName} ${p.year}, ${p.hour}:${p.minute} ${isUtc(timeZone) ? 'UTC' : p.offset}`;
}

/** "2019-01-20 18:35 UTC+05:30" for a moment in milliseconds (in another language, its short numeric date). */
export function sheetMoment(ms: number, timeZone: string, language: SheetLanguage = DEFAULT_SHEET_LANGUAGE): string {
  const at = new Date(ms);
  if (Number.isNaN(at.getTime())) return '';
  if (language !== 'en') return localised(at, timeZone, language, { day: '2-digit', month: '2-digit', year: 'numeric' });
  const p = zonedParts(at, timeZone);
  return `${p.year}-${p.month}-${p.day.padStart(2, '0')} ${p.hour}:${p.minute} ${isUtc(timeZone) ? 'UTC' : p.offset}`;
}

/** `VELMORA_TIME_ZONE`: the venue's zone for tournaments that name none; empty keeps the default. */
export function serverTimeZone(env: Readonly<Record<string, string | undefined>>): string {
  const text = env['VELMORA_TIME_ZONE']?.trim();
  if (!text) return DEFAULT_TIME_ZONE;
  const zone = canonicalTimeZone(text);
  if (!zone) throw new SettingsError(`VELMORA_TIME_ZONE must name a time zone such as Asia/Kuala_Lumpur or UTC, not "${text}"`);
  return zone;
}
