import { RESULT_KINDS } from '../../rules-of-play/match-outcome.js';
import { problemParams } from '../../rules-of-play/problems.js';
import { standingsRulesProblemCoded } from '../../rules-of-play/standings.js';
import { refuse, type Refusal } from '../../rules-of-play/refusals.js';
import { childOf, deepEqual, isObject, valueAt, type TreeValue } from '../../treedb/values.js';
import type { RuleContext } from './rule-context.js';
import { isOrganiser } from './tournament-roles.js';

/** The fields that make a match a fixture of the draw: only organisers (and the server's advancement) change them. */
export const FIXTURE_FIELDS = [
  'eventKey',
  'drawId',
  'slot',
  'tie',
  'team1From',
  'team2From',
  'team1Key',
  'team2Key',
  'matchType',
  'pool',
  'reguNumber',
] as const;
/** Fields a fixture's schedule and result are kept in: organisers only as well. */
const ORGANISER_FIELDS = [...FIXTURE_FIELDS, 'court', 'scheduledAt', 'resultKind', 'resultReason', 'drawConflict'] as const;

const SCHEDULED = 'Scheduled';

function organiser(c: RuleContext): boolean {
  return isOrganiser(c.before, c.uid, c.params['t']!);
}

/** `tournaments/$t/draw`: the events, pools, knockouts and standings rules of a tournament. */
export function drawStructureRefusal(c: RuleContext): Refusal | null {
  if (!organiser(c)) return refuse('not_organiser', "only the tournament's organisers change its draw", { what: 'draw' });
  const events = valueAt(c.after, [...c.at, 'events']);
  if (events !== null && !isObject(events)) return refuse('draw_invalid', 'the events of a draw are a list', { case: 'events' });
  for (const [key, event] of Object.entries(isObject(events) ? events : {})) {
    if (!isObject(event)) return refuse('draw_invalid', `event ${key} is a record`, { case: 'event', event: key });
    const rules = childOf(event, 'standings');
    if (rules !== null) {
      const problem = standingsRulesProblemCoded(rules);
      if (problem) return refuse('draw_invalid', `event ${key}: ${problem.text}`, { case: 'standings', event: key, ...problemParams([problem]) });
    }
  }
  return null;
}

/**
 * Fixtures under `tournaments/$t/matches`. Organisers make them ("Scheduled", without a scorer),
 * move them, fill their places and record walkovers, retirements and forfeits. A scorer starts a
 * scheduled fixture once, for themselves, and changes nothing that places it in the draw.
 */
export function fixtureRefusal(c: RuleContext): Refusal | null {
  const keys = c.set.path.slice(c.at.length);
  const matchKeys = keys.length ? [keys[0]!] : Object.keys(isObject(c.set.value) ? c.set.value : {});
  const byOrganiser = organiser(c);
  for (const matchKey of matchKeys) {
    const path = [...c.at, matchKey];
    const before = keys.length ? c.beforeAt(path.length) : valueAt(c.before, path);
    const after = keys.length ? c.afterAt(path.length) : valueAt(c.after, path);
    if (!isObject(after)) continue;
    const reason = byOrganiser ? organiserRefusal(before, after) : scorerRefusal(c.uid, before, after);
    if (reason) return reason;
  }
  return null;
}

function field(match: TreeValue | null, name: string): TreeValue | null {
  return isObject(match) ? (match[name] ?? null) : null;
}

const STARTED = refuse('fixture_started', 'a match already started is never scheduled again');

function organiserRefusal(before: TreeValue | null, after: Record<string, TreeValue>): Refusal | null {
  if (before !== null && field(before, 'status') !== SCHEDULED && after['status'] === SCHEDULED) return STARTED;
  return resultKindRefusal(before, after);
}

function resultKindRefusal(before: TreeValue | null, after: Record<string, TreeValue>): Refusal | null {
  const kind = after['resultKind'] ?? null;
  if (deepEqual(field(before, 'resultKind'), kind) && deepEqual(field(before, 'wonBy'), after['wonBy'] ?? null)) return null;
  if (kind === null) return null;
  if (!(RESULT_KINDS as readonly TreeValue[]).includes(kind))
    return refuse('result_kind_invalid', `resultKind is one of ${RESULT_KINDS.join(', ')}`, { case: 'kind', kinds: RESULT_KINDS.join(', ') });
  if (after['status'] !== 'completed')
    return refuse('result_kind_invalid', 'a walkover, retirement or forfeit completes the match', { case: 'status' });
  const names = [after['team1Name'], after['team2Name']].filter((name) => typeof name === 'string' && name);
  if (!names.includes(after['wonBy'] as TreeValue))
    return refuse('result_kind_invalid', "a walkover, retirement or forfeit names its winner by one of the match's team names", { case: 'winner' });
  const reason = after['resultReason'];
  if (reason !== undefined && (typeof reason !== 'string' || reason.length > MAX_RESULT_REASON))
    return refuse('result_kind_invalid', `resultReason is a text of up to ${MAX_RESULT_REASON} characters`, {
      case: 'reason',
      max: MAX_RESULT_REASON,
    });
  return null;
}

/** A reason is a line on a results screen and a scoresheet, not a report. */
export const MAX_RESULT_REASON = 200;

function scorerRefusal(uid: string, before: TreeValue | null, after: Record<string, TreeValue>): Refusal | null {
  if (before === null) {
    return after['status'] === SCHEDULED
      ? refuse('fixture_organisers', "only the tournament's organisers schedule fixtures", { field: 'none' })
      : null;
  }
  const wasScheduled = field(before, 'status') === SCHEDULED;
  const fixture = field(before, 'drawId') !== null || field(before, 'scheduledAt') !== null;
  if (!fixture && !wasScheduled) return null;
  for (const name of ORGANISER_FIELDS) {
    if (!deepEqual(field(before, name), after[name] ?? null))
      return refuse('fixture_organisers', `only the tournament's organisers change a fixture's ${name}`, { field: name });
  }
  if (wasScheduled) {
    if (after['status'] === SCHEDULED) {
      // Line-ups may be chosen before the start; nothing else of the fixture is the scorer's yet.
      return deepEqual(field(before, 'profileKey'), after['profileKey'] ?? null)
        ? null
        : refuse('fixture_start', 'a fixture gets its scorer when it is started', { case: 'scorer' });
    }
    if (after['status'] !== 'Live')
      return refuse('fixture_start', 'a scheduled fixture is started (status "Live") before anything else', { case: 'status' });
    if (after['profileKey'] !== uid) return refuse('fixture_start', "a started fixture's profileKey is the scorer's own uid", { case: 'started' });
    return null;
  }
  if (after['status'] === SCHEDULED) return STARTED;
  const scorer = field(before, 'profileKey');
  const now = after['profileKey'] ?? null;
  if (now === null || deepEqual(scorer, now)) return null;
  // A correction that reopens a completed fixture gives it back to the scorer who makes it.
  if (scorer === null && now === uid) return null;
  return scorer === null
    ? refuse('fixture_start', "a fixture's profileKey is the scorer's own uid", { case: 'owner' })
    : refuse('fixture_taken', 'this fixture has already been started by another scorer');
}
