import type { MatchFormat } from '../../../rules-of-play/index.js';
import type { LiveWords } from '../../i18n/live-words';

/**
 * The format's rules in one line, in the reader's language: "Sets to 15 (lead of 2, 17 wins),
 * best of 3; 1 timeout and 1 substitution per side and set".
 */
export function formatSummaryIn(words: LiveWords, format: MatchFormat): string {
  const key = (name: string) => `startMatch.summary.${name}`;
  const target = (points: number, cap: number) =>
    cap > points && format.lead > 1
      ? words(key('toWithLead'), { points, lead: format.lead, cap })
      : words(key('to'), { points: Math.min(points, cap) });
  const sets = format.setsToWin * 2 - 1;
  const length = sets === 1 ? words(key('oneSet')) : words(key('bestOf'), { count: sets });
  let text = words(key('sets'), { target: target(format.pointsToWin, format.cap), length });
  if (format.decidingSet) text = words(key('deciding'), { text, target: target(format.decidingSet.pointsToWin, format.decidingSet.cap) });
  const limits: string[] = [];
  if (format.timeoutsPerSet !== undefined) limits.push(words(key('timeouts'), { count: format.timeoutsPerSet }));
  if (format.substitutionsPerSet !== undefined) limits.push(words(key('substitutions'), { count: format.substitutionsPerSet }));
  const [first, second] = limits;
  if (first) text = words(key('limits'), { text, limits: second ? words(key('both'), { first, second }) : first });
  return text;
}

/** A date and time on the venue's clock (the device's without a zone) as the language writes it; empty for no date. */
export function dateTimeIn(locale: string, iso: string | undefined, zone: string | undefined): string {
  const date = iso ? new Date(iso) : undefined;
  if (!date || Number.isNaN(date.getTime())) return '';
  return new Intl.DateTimeFormat(locale, { dateStyle: 'medium', timeStyle: 'short', hourCycle: 'h23', timeZone: zone }).format(date);
}

/** How the zone is named beside a time: "Asia/Kuala_Lumpur" reads "Kuala Lumpur time". */
export function zoneLabelIn(words: LiveWords, zone: string | undefined): string {
  if (!zone) return '';
  if (zone === 'UTC' || zone === 'Etc/UTC') return 'UTC';
  return words('startMatch.zone', { place: zone.split('/').at(-1)!.replaceAll('_', ' ') });
}
