import { resultKindText } from '../../rules-of-play/match-outcome.js';
import { isObject, type TreeValue } from '../../treedb/values.js';

/** How long before a fixture's time its teams' followers are told where and when it is played. */
export const TEAM_REMINDER_LEAD_MS = 15 * 60_000;

export interface TeamMoment {
  readonly kind: 'next' | 'start' | 'result';
  readonly text: string;
  readonly matchKey: string;
}

type Raw = Record<string, TreeValue>;

function text(value: TreeValue | undefined): string {
  return typeof value === 'string' ? value : '';
}

/** "14:20" in the tournament's time zone (`tournaments/<t>/info/timeZone`, else the server's), or "14:20 UTC" without a sound one. */
export function clockTime(at: number, timeZone: string): string {
  const format = (zone: string) => new Intl.DateTimeFormat('en-GB', { hour: '2-digit', minute: '2-digit', timeZone: zone }).format(at);
  if (timeZone) {
    try {
      return format(timeZone);
    } catch {
      // An unknown zone name: the time is still given, in UTC, and says so.
    }
  }
  return `${format('UTC')} UTC`;
}

/**
 * The moments a team's followers are told of, in the order of its fixtures: shortly before each
 * ("Orbel Tigers play Salem Rovers on Court 3 at 14:20"), its start and its result. Only what has
 * happened counts, up to the first moment that has not: a later match's moments wait for the
 * earlier one's, so the count of moments told never skips one.
 */
export function teamMoments(teamKey: string, matches: TreeValue | null, now: number, timeZone = ''): TeamMoment[] {
  const own = Object.entries(isObject(matches) ? (matches as Record<string, TreeValue>) : {})
    .filter((entry): entry is [string, Raw] => isObject(entry[1]))
    .filter(([, match]) => (match['team1Key'] === teamKey || match['team2Key'] === teamKey) && text(match['team1Name']) && text(match['team2Name']))
    .filter(([, match]) => text(match['scheduledAt']) || match['status'] !== undefined)
    .sort(([ka, a], [kb, b]) => text(a['scheduledAt']).localeCompare(text(b['scheduledAt'])) || (ka < kb ? -1 : 1));
  const moments: TeamMoment[] = [];
  for (const [matchKey, match] of own) {
    const mine = match['team1Key'] === teamKey ? 1 : 2;
    const name = text(match[`team${mine}Name`]);
    const other = text(match[`team${mine === 1 ? 2 : 1}Name`]);
    const at = Date.parse(text(match['scheduledAt']));
    const started = match['status'] === 'Live' || match['status'] === 'completed';
    const court = text(match['court']);
    if (!Number.isNaN(at)) {
      if (!started && now < at - TEAM_REMINDER_LEAD_MS) return moments;
      const where = court ? ` on ${court}` : '';
      moments.push({ kind: 'next', matchKey, text: `${name} play ${other}${where} at ${clockTime(at, timeZone)}` });
    }
    if (!started) return moments;
    moments.push({ kind: 'start', matchKey, text: `${name} v ${other} has started${court ? ` on ${court}` : ''}` });
    const wonBy = text(match['wonBy']);
    if (match['status'] !== 'completed' || !wonBy) return moments;
    const how = resultKindText(match) ?? text(match['setCount']);
    const loser = wonBy === name ? other : name;
    moments.push({ kind: 'result', matchKey, text: `${wonBy} beat ${loser}${how ? `, ${how}` : ''}` });
  }
  return moments;
}
