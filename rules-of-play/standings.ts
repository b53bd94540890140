/**
 * Pool tables. Every result counts match points (the rules give them for a win, a loss and a
 * loss by walkover or forfeit) and what was played (regus, sets, rally points); the places
 * follow the rules' order of tie-breaks, each one applied only among the teams still level.
 * Head-to-head counts only the matches among those teams, and is taken again among the fewer
 * teams left level when it separated some of a larger group.
 */
import { problem, type Problem } from './problems.js';
import type { SetScore, Side } from './set-rules.js';

export type ResultKind = 'played' | 'walkover' | 'retirement' | 'forfeit';

/** One decided match (or Team event tie) between two teams of a pool, as the tables count it. */
export interface Outcome {
  readonly team1: string;
  readonly team2: string;
  readonly winner: Side;
  readonly kind: ResultKind;
  /** Set scores, team1's points first; those awarded for a walkover or forfeit included. */
  readonly sets: readonly SetScore[];
  /** A Team event tie: regus won by team1 and team2. */
  readonly regus?: readonly [number, number];
}

export const TIE_BREAKS = [
  'matchPoints',
  'wins',
  'headToHead',
  'reguDifference',
  'reguRatio',
  'setDifference',
  'setRatio',
  'pointDifference',
  'pointRatio',
] as const;
export type TieBreak = (typeof TIE_BREAKS)[number];

export interface StandingsRules {
  readonly win: number;
  readonly loss: number;
  /** For the team that loses by walkover or forfeit. */
  readonly walkover: number;
  readonly tieBreaks: readonly TieBreak[];
}

export const DEFAULT_STANDINGS_RULES: StandingsRules = Object.freeze({
  win: 2,
  loss: 1,
  walkover: 0,
  tieBreaks: Object.freeze(['matchPoints', 'headToHead', 'setDifference', 'pointDifference'] as TieBreak[]),
});

/** A Team event's table counts ties, then regus, then sets, then points. */
export const TEAM_EVENT_STANDINGS_RULES: StandingsRules = Object.freeze({
  win: 2,
  loss: 1,
  walkover: 0,
  tieBreaks: Object.freeze(['matchPoints', 'reguDifference', 'setDifference', 'pointDifference'] as TieBreak[]),
});

const LABELS: Record<TieBreak | 'level', string> = {
  matchPoints: 'Match points',
  wins: 'Wins',
  headToHead: 'Head-to-head',
  reguDifference: 'Regu difference',
  reguRatio: 'Regu ratio',
  setDifference: 'Set difference',
  setRatio: 'Set ratio',
  pointDifference: 'Point difference',
  pointRatio: 'Point ratio',
  level: 'Level on every tie-break (by draw order)',
};

export function tieBreakLabel(tieBreak: TieBreak | 'level'): string {
  return LABELS[tieBreak];
}

export interface StandingRow {
  readonly team: string;
  readonly place: number;
  readonly played: number;
  readonly won: number;
  readonly lost: number;
  readonly matchPoints: number;
  readonly regusWon: number;
  readonly regusLost: number;
  readonly setsWon: number;
  readonly setsLost: number;
  readonly pointsWon: number;
  readonly pointsLost: number;
  /** What set this team apart from the teams level with it before; absent for a team nobody was level with. */
  readonly decidedBy: TieBreak | 'level';
}

type Tally = Omit<StandingRow, 'place' | 'decidedBy'> & { -readonly [K in keyof Omit<StandingRow, 'team' | 'place' | 'decidedBy'>]: number };

function emptyTally(team: string): Tally {
  return { team, played: 0, won: 0, lost: 0, matchPoints: 0, regusWon: 0, regusLost: 0, setsWon: 0, setsLost: 0, pointsWon: 0, pointsLost: 0 };
}

function count(tallies: Map<string, Tally>, outcome: Outcome, rules: StandingsRules): void {
  const sides: [Side, string, string][] = [
    ['team1', outcome.team1, outcome.team2],
    ['team2', outcome.team2, outcome.team1],
  ];
  for (const [side, team] of sides) {
    const tally = tallies.get(team);
    if (!tally) continue;
    const mine = side === 'team1' ? 0 : 1;
    tally.played++;
    if (outcome.winner === side) {
      tally.won++;
      tally.matchPoints += rules.win;
    } else {
      tally.lost++;
      tally.matchPoints += outcome.kind === 'walkover' || outcome.kind === 'forfeit' ? rules.walkover : rules.loss;
    }
    if (outcome.regus) {
      tally.regusWon += outcome.regus[mine];
      tally.regusLost += outcome.regus[1 - mine]!;
    }
    for (const set of outcome.sets) {
      const [own, other] = [set[mine]!, set[1 - mine]!];
      // Only a finished set counts as won; the set a team retired in counts for its points only.
      if (own > other && (outcome.kind !== 'retirement' || set !== outcome.sets[outcome.sets.length - 1])) tally.setsWon++;
      else if (other > own && (outcome.kind !== 'retirement' || set !== outcome.sets[outcome.sets.length - 1])) tally.setsLost++;
      tally.pointsWon += own;
      tally.pointsLost += other;
    }
  }
}

function ratio(won: number, lost: number): number {
  if (lost === 0) return won === 0 ? 0 : Number.POSITIVE_INFINITY;
  return won / lost;
}

function value(tieBreak: TieBreak, tally: Tally, group: readonly string[], outcomes: readonly Outcome[], rules: StandingsRules): number {
  switch (tieBreak) {
    case 'matchPoints':
      return tally.matchPoints;
    case 'wins':
      return tally.won;
    case 'headToHead': {
      const among = new Set(group);
      const mini = new Map([[tally.team, emptyTally(tally.team)]]);
      for (const outcome of outcomes) if (among.has(outcome.team1) && among.has(outcome.team2)) count(mini, outcome, rules);
      return mini.get(tally.team)!.matchPoints;
    }
    case 'reguDifference':
      return tally.regusWon - tally.regusLost;
    case 'reguRatio':
      return ratio(tally.regusWon, tally.regusLost);
    case 'setDifference':
      return tally.setsWon - tally.setsLost;
    case 'setRatio':
      return ratio(tally.setsWon, tally.setsLost);
    case 'pointDifference':
      return tally.pointsWon - tally.pointsLost;
    case 'pointRatio':
      return ratio(tally.pointsWon, tally.pointsLost);
  }
}

/**
 * The table of a pool of `teams` (in draw order, which settles what no tie-break does) from its
 * decided results; a result involving a team outside the pool counts for the pool's team only.
 */
export function standings(teams: readonly string[], outcomes: readonly Outcome[], rules: StandingsRules = DEFAULT_STANDINGS_RULES): StandingRow[] {
  const tallies = new Map(teams.map((team) => [team, emptyTally(team)]));
  const inPool = outcomes.filter((outcome) => tallies.has(outcome.team1) && tallies.has(outcome.team2));
  for (const outcome of inPool) count(tallies, outcome, rules);
  const ordered: { team: string; decidedBy: TieBreak | 'level' }[] = [];
  const rank = (group: readonly string[], from: number, decidedBy: TieBreak | 'level'): void => {
    if (group.length === 1) {
      ordered.push({ team: group[0]!, decidedBy });
      return;
    }
    for (let index = from; index < rules.tieBreaks.length; index++) {
      const tieBreak = rules.tieBreaks[index]!;
      const values = new Map(group.map((team) => [team, value(tieBreak, tallies.get(team)!, group, inPool, rules)]));
      const distinct = [...new Set(values.values())].sort((a, b) => b - a);
      if (distinct.length === 1) continue;
      for (const level of distinct) {
        const bucket = group.filter((team) => values.get(team) === level);
        // Among fewer teams the matches between them are fewer: head-to-head is looked at again.
        const again = tieBreak === 'headToHead' && bucket.length > 1 && bucket.length < group.length;
        rank(bucket, again ? index : index + 1, tieBreak);
      }
      return;
    }
    for (const team of group) ordered.push({ team, decidedBy: 'level' });
  };
  rank(teams, 0, 'matchPoints');
  return ordered.map(({ team, decidedBy }, index) => ({ ...tallies.get(team)!, place: index + 1, decidedBy }));
}

// ---- rules as the tree holds them ---------------------------------------------------------------

/** Points a rule may give: more than this is a typing slip, not a scoring system. */
export const MAX_MATCH_POINTS = 10;

/** Why a stored rules record is not sound, or null. `tieBreaks` is a comma-separated text (lists are not stored). */
export function standingsRulesProblem(value: unknown): string | null {
  return standingsRulesProblemCoded(value)?.text ?? null;
}

/** The problem of `standingsRulesProblem` with its code and the values its sentence names. */
export function standingsRulesProblemCoded(value: unknown): Problem | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return problem('standings_not_record', 'standings rules are a record');
  const raw = value as Record<string, unknown>;
  for (const field of Object.keys(raw))
    if (!['win', 'loss', 'walkover', 'tieBreaks'].includes(field))
      return problem('standings_unknown_field', `standings rules have no field ${field}`, { field });
  for (const field of ['win', 'loss', 'walkover']) {
    const points = raw[field];
    if (points === undefined) continue;
    if (typeof points !== 'number' || !Number.isInteger(points) || points < 0 || points > MAX_MATCH_POINTS) {
      return problem('standings_points', `"${field}" must be a whole number from 0 to ${MAX_MATCH_POINTS}`, { field, max: MAX_MATCH_POINTS });
    }
  }
  if (raw['tieBreaks'] !== undefined) {
    if (typeof raw['tieBreaks'] !== 'string') return problem('standings_tie_breaks_text', '"tieBreaks" is a text of tie-breaks separated by commas');
    const names = raw['tieBreaks'].split(',');
    const unknown = names.find((name) => !(TIE_BREAKS as readonly string[]).includes(name));
    if (unknown !== undefined)
      return problem('standings_tie_break_unknown', `"${unknown}" is not a tie-break (${TIE_BREAKS.join(', ')})`, {
        given: unknown,
        known: TIE_BREAKS.join(', '),
      });
    if (new Set(names).size !== names.length) return problem('standings_tie_break_twice', 'a tie-break is named twice');
  }
  return null;
}

/** Stored rules over the event's default; unsound ones read as the default. */
export function readStandingsRules(value: unknown, fallback: StandingsRules = DEFAULT_STANDINGS_RULES): StandingsRules {
  if (value === undefined || value === null || standingsRulesProblem(value) !== null) return fallback;
  const raw = value as Record<string, unknown>;
  return {
    win: (raw['win'] as number | undefined) ?? fallback.win,
    loss: (raw['loss'] as number | undefined) ?? fallback.loss,
    walkover: (raw['walkover'] as number | undefined) ?? fallback.walkover,
    tieBreaks: typeof raw['tieBreaks'] === 'string' ? (raw['tieBreaks'].split(',') as TieBreak[]) : fallback.tieBreaks,
  };
}
