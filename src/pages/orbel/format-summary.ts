/*
 * Builds the line from word templates, inner phrases first: the target of a set and the number of
 * sets go into the summary, and the summary goes into the phrase with limits, so a language can
 * order the pieces its own way.
 */
import type { MatchFormat } from '../../../rules-of-play/index.js';
import type { LiveWords } from '../../i18n/live-words';

/** The rules in one line, in the reader's language: "Sets to 15 (lead of 2, 17 wins), best of 3; 1 timeout and 1 substitution per side and set". */
export function formatSummary(format: MatchFormat, words: LiveWords): string {
  // The lead is named only where it can matter: 21 with cap 25 and lead 2 takes the long phrase,
  // 15 with cap 15 the short one.
  const target = (points: number, cap: number) =>
    cap > points && format.lead > 1
      ? words('format.targetLead', { points, lead: format.lead, cap })
      : words('format.target', { points: Math.min(points, cap) });
  // Two sets to win give 2 * 2 - 1 = 3, three give 5.
  const sets = words('format.sets', { count: format.setsToWin * 2 - 1 });
  const main = target(format.pointsToWin, format.cap);
  const summary = format.decidingSet
    ? words('format.summaryDeciding', { target: main, sets, deciding: target(format.decidingSet.pointsToWin, format.decidingSet.cap) })
    : words('format.summary', { target: main, sets });
  const { timeoutsPerSet: timeouts, substitutionsPerSet: substitutions } = format;
  let limits = '';
  // Compared with undefined, so a limit of 0 is still named.
  if (timeouts !== undefined && substitutions !== undefined) limits = words('format.both', { timeouts, substitutions });
  else if (timeouts !== undefined) limits = words('format.timeouts', { count: timeouts });
  else if (substitutions !== undefined) limits = words('format.substitutions', { count: substitutions });
  return limits ? words('format.withLimits', { summary, limits }) : summary;
}
