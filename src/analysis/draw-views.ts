/**
 * What the Schedule, Standings and Bracket pages show, from the tournament's matches and draw
 * as the tree holds them.
 */
import { readMatch } from '../../rules-of-play/match-record.js';
import { parseSource, sourceCaption } from '../../rules-of-play/advancement.js';
import { drawEvents, readEvent, readPools } from '../../rules-of-play/draw-reading.js';
import { resultKindParts, resultKindText, type ResultParts } from '../../rules-of-play/match-outcome.js';
import { tieBreakLabel, type StandingRow } from '../../rules-of-play/standings.js';

/**
 * Field values are `unknown` because records are read as stored, so each one is checked before
 * use.
 */
type Raw = Record<string, unknown>;
export type Keyed = Raw & { $key: string };

/**
 * Turns a missing or non-string value into '', which the callers treat as absent. A number counts
 * as absent too.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A side of a fixture as a reader in any language is told it: its team, or the place it comes from. */
export type PlaceShown =
  | { readonly kind: 'team'; readonly name: string }
  | { readonly kind: 'entrant'; readonly ref: string }
  | { readonly kind: 'winner' | 'loser'; readonly slot: string }
  | { readonly kind: 'unknown' };

/** A result not played out, as its parts: "Retired at 12 - 7 (set 2): injury". */
export type ResultKindShown = ResultParts;

/** A completed match's result as its parts: won by whom, by how many sets or how. */
export interface OutcomeShown {
  readonly wonBy: string;
  /**
   * Empty when the match record holds no set count.
   */
  readonly setCount: string;
  readonly kind?: ResultKindShown;
}

/** A live match's set and score as numbers. */
export interface LiveShown {
  readonly set: number;
  readonly team1: number;
  readonly team2: number;
}

/**
 * Tries the team name first, then the source the place is filled from. A source that does not
 * parse is shown as it stands, as if it were a team name, and only a side with neither is
 * `unknown`.
 */
export function placeOf(match: Raw, n: 1 | 2): PlaceShown {
  const name = text(match[`team${n}Name`]);
  if (name) return { kind: 'team', name };
  const source = parseSource(text(match[`team${n}From`]));
  if (!source) return text(match[`team${n}From`]) ? { kind: 'team', name: text(match[`team${n}From`]) } : { kind: 'unknown' };
  return source.kind === 'entrant' ? source : { kind: source.kind, slot: source.slot };
}

export const resultKindOf = resultKindParts;

/**
 * Gives a score only while the match is live and its current set exists in the record. The set
 * number is what follows the "set" prefix: 'set2' gives 2.
 */
export function liveOf(match: Raw): LiveShown | undefined {
  const view = readMatch(match);
  const set = view.currentSet;
  if (view.status !== 'Live' || !view.hasSet(set)) return undefined;
  const [team1, team2] = view.set(set).score;
  return { set: Number(set.slice(3)), team1, team2 };
}

/**
 * Uses the same condition as `resultText`. `scheduleRows` relies on that when it asserts an
 * outcome for each row with a result text, so the two conditions must change together.
 */
function outcomeOf(match: Raw): OutcomeShown | undefined {
  if (match['status'] !== 'completed' || !text(match['wonBy'])) return undefined;
  const kind = resultKindOf(match);
  // `kind` is left out, not set to `undefined`, when the match was played out in the normal way.
  return { wonBy: text(match['wonBy']), setCount: text(match['setCount']), ...(kind ? { kind } : {}) };
}

/** The group of fixtures not yet given a court. */
export const NO_COURT = 'No court';

/**
 * Carries the same facts twice: as ready English text (`teams`, `score`, `result`) and as parts
 * (`sides`, `live`, `outcome`) from which another language can build its own.
 */
export interface FixtureRow {
  readonly key: string;
  readonly court: string;
  /** ms since the epoch; NaN when not scheduled. */
  readonly at: number;
  readonly teams: string;
  readonly sides: readonly [PlaceShown, PlaceShown];
  readonly team1Key: string;
  readonly team2Key: string;
  readonly stage: string;
  /** The stage as stored ("League (Pool A)") and the regu of a Team event's tie, for a reader in another language. */
  readonly pool: string;
  readonly regu: string;
  readonly event: string;
  readonly status: string;
  /**
   * The two marks cannot meet on one row: "Live" needs the status 'Live' and "Next" the status
   * 'Scheduled'.
   */
  readonly mark?: 'Live' | 'Next';
  /** A live match's set and score: "Set 2 · 9 - 6". */
  readonly score?: string;
  readonly live?: LiveShown;
  readonly outcome?: OutcomeShown;
  /** "Won by Orbel Tigers, 2 - 1", "Won by Orbel Tigers, Walkover: …". */
  readonly result?: string;
  readonly conflict?: string;
  readonly scheduled: boolean;
}

/**
 * The text form of `placeOf`, with the same preference for the name over the source. A side with
 * neither reads "To be decided".
 */
export function teamsText(match: Raw): string {
  const side = (n: 1 | 2) =>
    text(match[`team${n}Name`]) || (text(match[`team${n}From`]) ? sourceCaption(text(match[`team${n}From`])) : 'To be decided');
  return `${side(1)} v ${side(2)}`;
}

export function liveScore(match: Raw): string | undefined {
  const view = readMatch(match);
  const set = view.currentSet;
  if (view.status !== 'Live' || !view.hasSet(set)) return undefined;
  const [team1, team2] = view.set(set).score;
  return `Set ${set.slice(3)} · ${team1} - ${team2}`;
}

export function resultText(match: Raw): string | undefined {
  if (match['status'] !== 'completed' || !text(match['wonBy'])) return undefined;
  const kind = resultKindText(match);
  // How the match ended takes the place of the set count when it was not played out, so a walkover
  // shows its reason and not a score.
  return `Won by ${text(match['wonBy'])}, ${kind ?? text(match['setCount'])}`;
}

/**
 * The fixtures on the schedule, by time and court. On each court the live match is marked
 * "Live" and the first fixture still to start "Next".
 */
export function scheduleRows(matches: readonly Keyed[]): FixtureRow[] {
  // A match needs a time or a court to be listed. The filter also makes a new array, so the sort
  // leaves the caller's list alone. In the sort `|| 0` replaces the NaN of an unscheduled fixture,
  // which would break the comparison, and so puts it first. Court and then key settle equal times,
  // which keeps the order fixed.
  const rows = matches
    .filter((match) => text(match['scheduledAt']) || text(match['court']))
    .map((match): FixtureRow => {
      // Only a fixture with a regu number gets the suffix: '2' gives "League (Pool A), Regu-2".
      const regu = text(match['reguNumber']);
      return {
        key: match.$key,
        court: text(match['court']) || NO_COURT,
        at: Date.parse(text(match['scheduledAt'])),
        teams: teamsText(match),
        sides: [placeOf(match, 1), placeOf(match, 2)],
        team1Key: text(match['team1Key']),
        team2Key: text(match['team2Key']),
        stage: `${text(match['pool'])}${regu ? `, Regu-${regu}` : ''}`,
        pool: text(match['pool']),
        regu,
        event: text(match['matchType']),
        status: text(match['status']),
        ...(match['status'] === 'Live' ? { mark: 'Live' as const, score: liveScore(match) } : {}),
        ...(liveOf(match) ? { live: liveOf(match)! } : {}),
        ...(resultText(match) ? { result: resultText(match)!, outcome: outcomeOf(match)! } : {}),
        ...(text(match['drawConflict']) ? { conflict: text(match['drawConflict']) } : {}),
        scheduled: match['status'] === 'Scheduled',
      };
    })
    .sort((a, b) => (a.at || 0) - (b.at || 0) || a.court.localeCompare(b.court) || (a.key < b.key ? -1 : 1));
  // Depends on the sort above: the first scheduled row met for a court is its earliest. Fixtures
  // without a court share the `NO_COURT` group and get one "Next" between them.
  const nextOn = new Map<string, string>();
  for (const row of rows) if (row.scheduled && !nextOn.has(row.court)) nextOn.set(row.court, row.key);
  const next = new Set(nextOn.values());
  return rows.map((row) => (next.has(row.key) ? { ...row, mark: 'Next' as const } : row));
}

export interface CourtGroup {
  readonly court: string;
  readonly rows: readonly FixtureRow[];
}

/**
 * Rows keep their incoming order within a court, so rows from `scheduleRows` stay sorted by time.
 */
export function byCourt(rows: readonly FixtureRow[]): CourtGroup[] {
  const courts = new Map<string, FixtureRow[]>();
  for (const row of rows) courts.set(row.court, [...(courts.get(row.court) ?? []), row]);
  // Numeric comparison puts "Court 2" before "Court 10".
  return [...courts].sort(([a], [b]) => a.localeCompare(b, undefined, { numeric: true })).map(([court, list]) => ({ court, rows: list }));
}

/**
 * Compares keys, not names. A side without a team has the key '', so an empty `teamKey` would
 * match those rows.
 */
export function ofTeam(rows: readonly FixtureRow[], teamKey: string): FixtureRow[] {
  return rows.filter((row) => row.team1Key === teamKey || row.team2Key === teamKey);
}

/** What each court has on now: its live match, else its next one. */
export function onCourtsNow(rows: readonly FixtureRow[]): FixtureRow[] {
  return byCourt(rows).flatMap((group) => {
    // A court with neither a live nor a next match is dropped from the list.
    const now = group.rows.find((row) => row.mark === 'Live') ?? group.rows.find((row) => row.mark === 'Next');
    return now ? [now] : [];
  });
}

export interface TableView {
  readonly event: string;
  readonly eventKey: string;
  readonly pool: string;
  readonly complete: boolean;
  readonly rows: readonly (StandingRow & { readonly name: string; readonly decidedText: string })[];
}

/**
 * Falls back to the key when the team is missing or has no name, so a row still shows something.
 */
function teamName(teams: Raw, key: string): string {
  const team = teams[key];
  return typeof team === 'object' && team !== null ? text((team as Raw)['name']) || key : key;
}

/** A table per pool of every event, as the results stand. */
export function standingsTables(draw: unknown, matches: Raw, teams: Raw): TableView[] {
  return drawEvents(draw).flatMap(([eventKey, event]) => {
    const { state } = readEvent(eventKey, event, matches);
    return readPools(event).map((pool) => {
      // Tables are looked up by pool name. The `!` relies on `readEvent` having made a table for
      // each pool that `readPools` lists.
      const table = state.tables.get(pool.name)!;
      return {
        event: text(event['name']) || text(event['matchType']) || eventKey,
        eventKey,
        pool: pool.name,
        complete: table.complete,
        rows: table.rows.map((row) => ({ ...row, name: teamName(teams, row.team), decidedText: tieBreakLabel(row.decidedBy) })),
      };
    });
  });
}

export interface BracketMatch {
  readonly key: string;
  readonly slot: string;
  readonly sides: readonly [BracketSide, BracketSide];
  readonly status: string;
  readonly score?: string;
  readonly live?: LiveShown;
  readonly result?: string;
  /**
   * Set together with `result`: the same ending as parts instead of text.
   */
  readonly resultKind?: ResultKindShown;
}

export interface BracketSide {
  readonly name: string;
  readonly place: PlaceShown;
  readonly won: boolean;
  /** Sets won, once there are any. */
  readonly sets?: number;
}

export interface BracketRound {
  readonly stage: string;
  readonly matches: readonly BracketMatch[];
}

export interface BracketView {
  readonly event: string;
  readonly eventKey: string;
  /** The main bracket and, apart, the Plate. */
  readonly brackets: readonly { readonly title: string; readonly plate: boolean; readonly rounds: readonly BracketRound[] }[];
}

const ROUND_ORDER = ['Quarter-Final', 'Semi-Final', 'Final', 'Hardline'];

/**
 * Ranks a stage for sorting, with Plate stages ranked like their main counterparts. "Round of 32"
 * gives -32 and "Round of 16" gives -16, so larger rounds come first and all of them before the
 * Quarter-Final at 0. An unknown stage gets 4 and goes last.
 */
function roundRank(stage: string): number {
  const plain = stage.replace(/^Plate-/, '');
  const known = ROUND_ORDER.indexOf(plain);
  if (known >= 0) return known;
  const of = /^Round of (\d+)$/.exec(plain);
  return of ? -Number(of[1]) : ROUND_ORDER.length;
}

/**
 * Returns `undefined` until some set has a point, so a match not yet begun shows no count instead
 * of 0.
 */
function setsWon(match: Raw, side: 'team1' | 'team2'): number | undefined {
  const view = readMatch(match);
  let won = 0;
  let any = false;
  for (const set of view.setNames) {
    const [team1, team2] = view.set(set).score;
    // A set at 0 - 0 counts as not played.
    if (team1 + team2 === 0) continue;
    any = true;
    // The current set counts only once the match is completed. With 21 - 10 and then 9 - 6 in a
    // live second set, team 1 has won one set, not two.
    const finished = set !== view.currentSet || view.completed;
    if (finished && (side === 'team1' ? team1 > team2 : team2 > team1)) won++;
  }
  return any ? won : undefined;
}

/** Each event's knockout, round by round; a Team tie shows once, by its first regu. */
export function bracketViews(draw: unknown, matches: Raw): BracketView[] {
  return drawEvents(draw).flatMap(([eventKey, event]) => {
    const { records } = readEvent(eventKey, event, matches);
    // A slot is what makes a match part of the knockout. Of a tie's several regus only number '1'
    // is kept, so the tie does not fill the bracket more than once.
    const knockout = records.filter(([, match]) => text(match['slot']) && (!text(match['reguNumber']) || text(match['reguNumber']) === '1'));
    if (knockout.length === 0) return [];
    // Called once for the main bracket and once for the Plate, over the same `knockout` list.
    const rounds = (plate: boolean): BracketRound[] => {
      const stages = new Map<string, BracketMatch[]>();
      for (const [key, match] of knockout) {
        const stage = text(match['pool']);
        if (stage.startsWith('Plate-') !== plate) continue;
        // Stays empty until the match is completed, so neither side is marked before then.
        const winner = match['status'] === 'completed' ? text(match['wonBy']) : '';
        const side = (n: 1 | 2): BracketSide => {
          const name = text(match[`team${n}Name`]) || sourceCaption(text(match[`team${n}From`]));
          const sets = setsWon(match, `team${n}`);
          // `won` tests `winner` first because two empty strings are equal: without that, a side
          // with no team name would count as the winner of an undecided match.
          return {
            name,
            place: placeOf(match, n),
            won: Boolean(winner) && winner === text(match[`team${n}Name`]),
            ...(sets !== undefined ? { sets } : {}),
          };
        };
        const entry: BracketMatch = {
          key,
          slot: text(match['slot']),
          sides: [side(1), side(2)],
          status: text(match['status']),
          ...(liveScore(match) ? { score: liveScore(match)! } : {}),
          ...(liveOf(match) ? { live: liveOf(match)! } : {}),
          ...(resultKindText(match) ? { result: resultKindText(match)!, resultKind: resultKindOf(match)! } : {}),
        };
        stages.set(stage, [...(stages.get(stage) ?? []), entry]);
      }
      // Stages of equal rank keep the order in which their first match appeared, since the map
      // keeps insertion order and the sort is stable. Slots compare by number, so a slot ending in
      // 2 comes before one ending in 10.
      return [...stages]
        .sort(([a], [b]) => roundRank(a) - roundRank(b))
        .map(([stage, list]) => ({ stage, matches: list.sort((a, b) => a.slot.localeCompare(b.slot, undefined, { numeric: true })) }));
    };
    // A bracket without rounds is removed, so an event with no Plate shows only its knockout.
    const brackets = [
      { title: 'Knockout', plate: false, rounds: rounds(false) },
      { title: 'Plate', plate: true, rounds: rounds(true) },
    ].filter((bracket) => bracket.rounds.length);
    return [{ event: text(event['name']) || text(event['matchType']) || eventKey, eventKey, brackets }];
  });
}
