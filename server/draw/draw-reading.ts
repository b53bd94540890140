/*
 * Turns the stored records of a tournament's draw into the pools and fixtures the rules work on,
 * and asks the rules what should change. `drawEvents` lists the events; `eventChanges` takes one
 * of them with all the matches and returns the changes, leaving the writing to its caller. Stored
 * values of an unexpected type are treated as absent.
 */
import { drawState, drawChanges, type DrawChange, type DrawFixture, type DrawPool } from '../../rules-of-play/advancement.js';
import { TEAM_EVENT } from '../../rules-of-play/draw-plan.js';
import { matchOutcome } from '../../rules-of-play/match-outcome.js';
import { DEFAULT_STANDINGS_RULES, TEAM_EVENT_STANDINGS_RULES, readStandingsRules } from '../../rules-of-play/standings.js';
import { isObject, type TreeValue } from '../../treedb/values.js';

type Raw = Record<string, TreeValue>;

/**
 * Children that are not objects are dropped, and a missing value gives an empty list.
 */
function entries(value: TreeValue | null | undefined): [string, Raw][] {
  return isObject(value ?? null) ? Object.entries(value as Raw).filter((entry): entry is [string, Raw] => isObject(entry[1])) : [];
}

/**
 * An empty string counts as absent, like a value of another type.
 */
function text(value: TreeValue | undefined): string | undefined {
  return typeof value === 'string' && value ? value : undefined;
}

/** A pool as stored: `pools/<name>/teams/<teamKey>` = its place in the draw (1, 2, …). */
export function readPools(event: Raw): DrawPool[] {
  // Sorted so that the result does not hang on the stored order: pools by name, teams by place and
  // then by key. `{ a2: 2, a1: 1 }` gives a1, a2.
  return entries(event['pools'])
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([name, pool]) => ({
      name,
      teams: Object.entries(isObject(pool['teams'] ?? null) ? (pool['teams'] as Raw) : {})
        .sort(([ka, a], [kb, b]) => Number(a) - Number(b) || (ka < kb ? -1 : 1))
        .map(([team]) => team),
    }));
}

export function readFixture(key: string, match: Raw): DrawFixture {
  const outcome = matchOutcome(match);
  // `League (Pool A)` gives `A`; any other text gives no pool.
  const pool = /^League \(Pool (.+)\)$/.exec(text(match['pool']) ?? '')?.[1];
  // Absent fields are left out, not set to undefined. A match with a slot is never a pool match,
  // and any status but `Scheduled`, even a missing one, counts as started.
  return {
    key,
    ...(pool !== undefined && !text(match['slot']) ? { pool } : {}),
    ...(text(match['slot']) ? { slot: text(match['slot'])! } : {}),
    ...(text(match['tie']) ? { tie: text(match['tie'])! } : {}),
    ...(text(match['team1From']) ? { team1From: text(match['team1From'])! } : {}),
    ...(text(match['team2From']) ? { team2From: text(match['team2From'])! } : {}),
    ...(text(match['team1Key']) ? { team1Key: text(match['team1Key'])! } : {}),
    ...(text(match['team2Key']) ? { team2Key: text(match['team2Key'])! } : {}),
    started: match['status'] !== 'Scheduled',
    ...(outcome ? { outcome } : {}),
  };
}

/** What the draw of one event should change in its fixtures, from the tournament as stored. */
export function eventChanges(eventKey: string, event: Raw, matches: TreeValue | null): DrawChange[] {
  // The matches of all events lie in one list; `eventKey` tells them apart.
  const own = entries(matches).filter(([, match]) => match['eventKey'] === eventKey);
  const fixtures = own.map(([key, match]) => readFixture(key, match));
  const teamEvent = event['matchType'] === TEAM_EVENT;
  const rules = readStandingsRules(event['standings'], teamEvent ? TEAM_EVENT_STANDINGS_RULES : DEFAULT_STANDINGS_RULES);
  const state = drawState({ pools: readPools(event), fixtures, rules, teamEvent });
  // Fixtures that already carry the mark, passed on for the comparison.
  const conflicted = new Set(own.filter(([, match]) => match['drawConflict'] !== undefined).map(([key]) => key));
  return drawChanges(fixtures, state, conflicted);
}

export function drawEvents(draw: TreeValue | null): [string, Raw][] {
  return entries(isObject(draw) ? (draw as Raw)['events'] : null);
}
