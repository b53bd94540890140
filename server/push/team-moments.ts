import { resultKindParts, type ResultParts } from '../../rules-of-play/match-outcome.js';
import { isObject, type TreeValue } from '../../treedb/values.js';
import { alertLocale, alertText, isAlertLanguage, type AlertKey, type AlertParams } from './alert-texts.js';

/** How long before a fixture's time its teams' followers are told where and when it is played. */
export const TEAM_REMINDER_LEAD_MS = 15 * 60_000;

/** How a match a team played ended: by its set count, or the parts of a match not played out. */
export interface TeamResult {
  readonly winner: string;
  readonly loser: string;
  /** "2 - 1" as stored; '' when none was. */
  readonly setCount: string;
  readonly parts?: ResultParts;
}

/**
 * A moment a team's followers are told of, as parts: each device words it in its own language.
 * Team names, the court and the organiser's reason are as entered.
 */
export interface TeamMoment {
  readonly kind: 'next' | 'start' | 'result';
  readonly matchKey: string;
  /** The followed team, and the one it plays. */
  readonly team: string;
  readonly opponent: string;
  /** '' when the fixture names none. */
  readonly court: string;
  /** When a reminder's match is played, told on the clock of `timeZone` ('' or unknown: UTC, said so). */
  readonly at?: number;
  readonly timeZone: string;
  readonly result?: TeamResult;
  /** In English: "Orbel Tigers play Salem Rovers on Court 3 at 14:20". */
  readonly text: string;
}

type Raw = Record<string, TreeValue>;

function text(value: TreeValue | undefined): string {
  return typeof value === 'string' ? value : '';
}

/**
 * "14:20" in the tournament's time zone (`tournaments/<t>/info/timeZone`, else the server's), or
 * "14:20 UTC" without a sound one, written as readers of the language write a time (English as a
 * 24-hour clock, Thai with Western digits).
 */
export function clockTime(at: number, timeZone: string, language = 'en'): string {
  const locale = isAlertLanguage(language) && language !== 'en' ? alertLocale(language) : 'en-GB';
  const format = (zone: string) => new Intl.DateTimeFormat(locale, { hour: '2-digit', minute: '2-digit', timeZone: zone }).format(at);
  if (timeZone) {
    try {
      return format(timeZone);
    } catch {
      // An unknown zone name: the time is still given, in UTC, and says so.
    }
  }
  return `${format('UTC')} UTC`;
}

const RESULT_KEYS: Record<ResultParts['kind'], readonly [AlertKey, AlertKey]> = {
  walkover: ['teamWalkover', 'teamWalkoverFor'],
  retirement: ['teamRetired', 'teamRetiredFor'],
  forfeit: ['teamForfeit', 'teamForfeitFor'],
};

function resultWords(result: TeamResult): [AlertKey, AlertParams] {
  const names = { winner: result.winner, loser: result.loser };
  const { parts } = result;
  if (!parts) return result.setCount ? ['teamBeat', { ...names, score: result.setCount }] : ['teamBeatNoScore', names];
  const reason: AlertParams = parts.reason ? { reason: parts.reason } : {};
  if (parts.kind === 'retirement' && parts.at) {
    const at = { points1: String(parts.at.team1), points2: String(parts.at.team2), set: String(parts.at.set) };
    return [parts.reason ? 'teamRetiredAtFor' : 'teamRetiredAt', { ...names, ...at, ...reason }];
  }
  return [RESULT_KEYS[parts.kind][parts.reason ? 1 : 0], { ...names, ...reason }];
}

/** What a team's moment says in a language; one the server does not speak gets English. */
export function teamMomentText(moment: Omit<TeamMoment, 'text'>, language: string): string {
  const names = { team: moment.team, opponent: moment.opponent };
  const court = moment.court ? { court: moment.court } : undefined;
  switch (moment.kind) {
    case 'next': {
      const time = clockTime(moment.at ?? 0, moment.timeZone, language);
      return alertText(language, court ? 'teamNext' : 'teamNextNoCourt', { ...names, ...court, time });
    }
    case 'start':
      return alertText(language, court ? 'teamStart' : 'teamStartNoCourt', { ...names, ...court });
    case 'result': {
      const [key, params] = resultWords(moment.result!);
      return alertText(language, key, params);
    }
  }
}

function told(moment: Omit<TeamMoment, 'text'>): TeamMoment {
  return { ...moment, text: teamMomentText(moment, 'en') };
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
    const team = text(match[`team${mine}Name`]);
    const opponent = text(match[`team${mine === 1 ? 2 : 1}Name`]);
    const at = Date.parse(text(match['scheduledAt']));
    const started = match['status'] === 'Live' || match['status'] === 'completed';
    const base = { matchKey, team, opponent, court: text(match['court']), timeZone };
    if (!Number.isNaN(at)) {
      if (!started && now < at - TEAM_REMINDER_LEAD_MS) return moments;
      moments.push(told({ ...base, kind: 'next', at }));
    }
    if (!started) return moments;
    moments.push(told({ ...base, kind: 'start' }));
    const wonBy = text(match['wonBy']);
    if (match['status'] !== 'completed' || !wonBy) return moments;
    const parts = resultKindParts(match);
    const result: TeamResult = {
      winner: wonBy,
      loser: wonBy === team ? opponent : team,
      setCount: text(match['setCount']),
      ...(parts ? { parts } : {}),
    };
    moments.push(told({ ...base, kind: 'result', result }));
  }
  return moments;
}
