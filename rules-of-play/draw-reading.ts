/**
 * The draw as the tree holds it (`tournaments/<t>/draw/events/<eventKey>` and the fixtures in
 * `tournaments/<t>/matches` that carry the event's key), read into the plain data of the draw's
 * rules: the server moves teams on from it, and the pages draw tables and brackets from it.
 */
import { drawState, drawChanges, type DrawChange, type DrawFixture, type DrawPool, type DrawState } from './advancement.js';
import { TEAM_EVENT } from './draw-plan.js';
import { matchOutcome } from './match-outcome.js';
import { DEFAULT_STANDINGS_RULES, TEAM_EVENT_STANDINGS_RULES, readStandingsRules, type StandingsRules } from './standings.js';

type Raw = Record<string, unknown>;

function isRaw(value: unknown): value is Raw {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The records of a raw list, own keys only. */
function entries(value: unknown): [string, Raw][] {
  return isRaw(value) ? Object.entries(value).filter((entry): entry is [string, Raw] => isRaw(entry[1])) : [];
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value ? value : undefined;
}

/** A pool as stored: `pools/<name>/teams/<teamKey>` = its place in the draw (1, 2, …). */
export function readPools(event: Raw): DrawPool[] {
  return entries(event['pools'])
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([name, pool]) => ({
      name,
      teams: Object.entries(isRaw(pool['teams']) ? pool['teams'] : {})
        .sort(([ka, a], [kb, b]) => Number(a) - Number(b) || (ka < kb ? -1 : 1))
        .map(([team]) => team),
    }));
}

export function readFixture(key: string, match: Raw): DrawFixture {
  const outcome = matchOutcome(match);
  const pool = /^League \(Pool (.+)\)$/.exec(text(match['pool']) ?? '')?.[1];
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

export function eventRules(event: Raw): StandingsRules {
  const teamEvent = event['matchType'] === TEAM_EVENT;
  return readStandingsRules(event['standings'], teamEvent ? TEAM_EVENT_STANDINGS_RULES : DEFAULT_STANDINGS_RULES);
}

/** One event's fixtures (by match key) and its tables and places as the results stand. */
export function readEvent(eventKey: string, event: Raw, matches: unknown): { fixtures: DrawFixture[]; state: DrawState; records: [string, Raw][] } {
  const records = entries(matches).filter(([, match]) => match['eventKey'] === eventKey);
  const fixtures = records.map(([key, match]) => readFixture(key, match));
  const state = drawState({ pools: readPools(event), fixtures, rules: eventRules(event), teamEvent: event['matchType'] === TEAM_EVENT });
  return { fixtures, state, records };
}

/** What the draw of one event should change in its fixtures, from the tournament as stored. */
export function eventChanges(eventKey: string, event: Raw, matches: unknown): DrawChange[] {
  const { fixtures, state, records } = readEvent(eventKey, event, matches);
  const conflicted = new Set(records.filter(([, match]) => match['drawConflict'] !== undefined).map(([key]) => key));
  return drawChanges(fixtures, state, conflicted);
}

/** The events of a draw (`tournaments/<t>/draw`), by key. */
export function drawEvents(draw: unknown): [string, Raw][] {
  return entries(isRaw(draw) ? draw['events'] : null);
}
