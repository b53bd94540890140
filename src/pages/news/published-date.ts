import type { LanguageCode } from '../../i18n/languages';
import { formattingLocale } from '../../i18n/languages';

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
/** The form the posting form writes a day in ("2 January 2027", also "12 Jan 2019"); anything else was typed as it should read. */
const WRITTEN_DAY = /^(\d{1,2}) ([A-Z][a-z]+) (\d{4})$/;

/**
 * A resource's "published on" day as the reader's language writes it. The record keeps the text
 * it was given: a day in the form the posting form writes is shown in the language's own form
 * (Thai in the Buddhist era); anything else an organiser typed, and every day in English, reads
 * as stored.
 */
export function publishedDay(stored: string | undefined, language: LanguageCode): string {
  const text = stored ?? '';
  const written = language === 'en' ? null : WRITTEN_DAY.exec(text.trim());
  const name = written?.[2] ?? '';
  const month = name.length >= 3 ? MONTHS.findIndex((full) => full.startsWith(name)) : -1;
  if (!written || month < 0) return text;
  const day = new Date(Date.UTC(Number(written[3]), month, Number(written[1])));
  if (day.getUTCDate() !== Number(written[1])) return text;
  return new Intl.DateTimeFormat(formattingLocale(language), { day: 'numeric', month: 'long', year: 'numeric', timeZone: 'UTC' }).format(day);
}
