import type { Segments } from '../../treedb/paths.js';
import { TreeError } from '../../treedb/errors.js';
import { deepEqual, isObject, valueAt, type TreeObject, type TreeSet, type TreeValue } from '../../treedb/values.js';
import type { Logger } from '../log.js';
import type { TreeService } from '../tree/tree-service.js';
import type { FanOut } from '../realtime/fan-out.js';
import { watchTree } from '../realtime/tree-watch.js';

/**
 * `tournamentList/<t>`: every tournament as its home page card shows it, for signed-in users;
 * `publicTournaments/<t>`: the same of the public ones, for anyone. The home page reads one of
 * these small lists instead of the tournaments themselves, which hold every rally.
 */
export const TOURNAMENT_LIST = 'tournamentList';
export const PUBLIC_TOURNAMENTS = 'publicTournaments';

/** What a card shows of `info`. */
const CARD_FIELDS = ['name', 'shortTitle', 'startDate', 'endDate', 'venue', 'city', 'logoUrl', 'logoRound'] as const;

/**
 * A tournament's card: its info (a tournament without info shows as its key), whether it is
 * public, and whether a started match is being played in it now.
 */
export function tournamentCard(tournament: TreeValue | null, key: string): TreeObject | null {
  if (!isObject(tournament)) return null;
  const info = isObject(tournament['info']) ? tournament['info'] : {};
  const card: Record<string, TreeValue> = {};
  for (const field of CARD_FIELDS) {
    const value = info[field];
    if (value !== undefined && !isObject(value)) card[field] = value;
  }
  if (typeof card['name'] !== 'string' || !card['name']) card['name'] = key;
  if (typeof card['shortTitle'] !== 'string' || !card['shortTitle']) card['shortTitle'] = card['name'] as string;
  if (tournament['public'] === true) card['public'] = true;
  if (hasLiveMatch(tournament['matches'] ?? null)) card['live'] = true;
  return card;
}

/** A match that was started (it names its teams) and is not completed. */
function hasLiveMatch(matches: TreeValue | null): boolean {
  if (!isObject(matches)) return false;
  for (const match of Object.values(matches)) {
    if (isObject(match) && match['status'] === 'Live' && typeof match['team1Key'] === 'string') return true;
  }
  return false;
}

/** The sets that bring both lists in line with the tournaments `keys` (every tournament when not given). */
export function tournamentListSets(tree: TreeValue | null, keys?: Iterable<string>): TreeSet[] {
  const tournaments = valueAt(tree, ['tournaments']);
  const all = new Set(keys ?? []);
  if (!keys) {
    for (const list of [tournaments, valueAt(tree, [TOURNAMENT_LIST]), valueAt(tree, [PUBLIC_TOURNAMENTS])]) {
      for (const key of Object.keys(isObject(list) ? list : {})) all.add(key);
    }
  }
  const sets: TreeSet[] = [];
  for (const key of all) {
    const card = tournamentCard(valueAt(tournaments, [key]), key);
    const listed: [Segments, TreeValue | null][] = [
      [[TOURNAMENT_LIST, key], card],
      [[PUBLIC_TOURNAMENTS, key], card && card['public'] === true ? card : null],
    ];
    for (const [path, wanted] of listed) if (!deepEqual(valueAt(tree, path), wanted)) sets.push({ path, value: wanted });
  }
  return sets;
}

/** Whether a change at `path` (below `tournaments`) can change a card; a rally never does. */
function touchesCard(path: Segments): boolean {
  if (path.length < 3) return true;
  const child = path[2];
  if (child === 'info' || child === 'public') return true;
  if (child !== 'matches') return false;
  return path.length <= 4 || path[4] === 'status' || path[4] === 'team1Key';
}

/**
 * Keeps both lists following the tournaments, as the public players follow the profiles: at
 * start, then after every commit that changes a card. On a shared store the first server's
 * update stands and the others' are dropped.
 */
export function keepTournamentList(service: TreeService, fanOut: FanOut, log: Logger): () => void {
  const update = (keys?: Iterable<string>) => {
    const sets = tournamentListSets(service.current(), keys);
    if (sets.length === 0) return;
    const needed = (before: TreeValue | null) =>
      deepEqual(setsValue(tournamentListSets(before, keys)), setsValue(sets)) ? null : 'already brought up to date';
    service.submit(sets, needed).catch((error: unknown) => {
      if (error instanceof TreeError && error.code === 'permission_denied') return;
      log.error('updating the list of tournaments failed', error);
    });
  };
  update();
  return watchTree(
    fanOut,
    ['tournaments'],
    (paths) => {
      const touched = paths.filter(touchesCard);
      if (touched.length === 0) return;
      if (touched.some((path) => path.length < 2)) return update();
      update(new Set(touched.map((path) => path[1]!)));
    },
    log,
  );
}

function setsValue(sets: readonly TreeSet[]): TreeValue {
  const out: Record<string, TreeValue> = {};
  for (const set of sets) out[set.path.join('/')] = set.value ?? '\u0000removed';
  return out;
}
