import type { Segments } from '../../treedb/paths.js';
import { deepEqual, isObject, valueAt, type TreeObject, type TreeSet, type TreeValue } from '../../treedb/values.js';
import type { Logger } from '../log.js';
import { TreeError } from '../../treedb/errors.js';
import type { TreeService } from '../tree/tree-service.js';
import type { FanOut } from '../realtime/fan-out.js';
import { watchTree } from '../realtime/tree-watch.js';

/** `players/<tournamentKey>/<uid>`: what anyone may see of the profiles linked to a tournament. */
export const PLAYERS = 'players';

/**
 * The profile fields a tournament's statistics and player cards show. The e-mail address, the
 * social network's picture address, the role, the administrator flag and the links to other
 * tournaments stay in the profile, which only signed-in users read.
 */
export const PUBLIC_PROFILE_FIELDS = ['name', 'displayName', 'appPicUrl', 'aboutMe', 'position', 'city', 'teamKey'] as const;

/** The public record of a profile for one tournament, or null when the profile is not linked to it. */
export function publicPlayer(profile: TreeValue | null, tournamentKey: string): TreeObject | null {
  if (!isObject(profile)) return null;
  const links = profile['tournaments'];
  const team = isObject(links) ? links[tournamentKey] : undefined;
  if (team === undefined || isObject(team)) return null;
  const record: Record<string, TreeValue> = {};
  for (const field of PUBLIC_PROFILE_FIELDS) {
    const value = profile[field];
    if (value !== undefined && !isObject(value)) record[field] = value;
  }
  // The same child path as the profile's, so a team's players are found by the same query.
  record['tournaments'] = { [tournamentKey]: team };
  return record;
}

/** The sets that bring `players` in line with the profiles of `uids` (every profile when not given). */
export function publicPlayerSets(tree: TreeValue | null, uids?: Iterable<string>): TreeSet[] {
  const profiles = valueAt(tree, ['profile']);
  const players = valueAt(tree, [PLAYERS]);
  const playerLists = isObject(players) ? players : {};
  const everyone = new Set(uids ?? []);
  if (!uids) {
    for (const uid of Object.keys(isObject(profiles) ? profiles : {})) everyone.add(uid);
    for (const list of Object.values(playerLists)) for (const uid of Object.keys(isObject(list) ? list : {})) everyone.add(uid);
  }
  const sets: TreeSet[] = [];
  for (const uid of everyone) {
    const profile = valueAt(profiles, [uid]);
    const links = isObject(profile) && isObject(profile['tournaments']) ? profile['tournaments'] : {};
    const tournaments = new Set([...Object.keys(links), ...Object.keys(playerLists).filter((key) => valueAt(playerLists[key]!, [uid]) !== null)]);
    for (const tournamentKey of tournaments) {
      const path: Segments = [PLAYERS, tournamentKey, uid];
      const wanted = publicPlayer(profile, tournamentKey);
      if (!deepEqual(valueAt(tree, path), wanted)) sets.push({ path, value: wanted });
    }
  }
  return sets;
}

/**
 * Keeps `players` following the profiles: brought up to date at start (profiles changed while no
 * server ran), then after every commit that touches a profile. On a shared store every server
 * sees every commit; a server's update goes through only when it is still what the tree needs at
 * its place in the commit order, so the first server's update stands and the others' are dropped.
 */
export function keepPublicPlayers(service: TreeService, fanOut: FanOut, log: Logger): () => void {
  const update = (uids?: Iterable<string>) => {
    const sets = publicPlayerSets(service.current(), uids);
    if (sets.length === 0) return;
    const needed = (before: TreeValue | null) =>
      deepEqual(setsValue(publicPlayerSets(before, uids)), setsValue(sets)) ? null : 'already brought up to date';
    service.submit(sets, needed).catch((error: unknown) => {
      if (error instanceof TreeError && error.code === 'permission_denied') return;
      log.error('updating the public players of the tournaments failed', error);
    });
  };
  update();
  return watchTree(
    fanOut,
    ['profile'],
    (paths) => {
      if (paths.some((path) => path.length < 2)) return update();
      update(new Set(paths.map((path) => path[1]!)));
    },
    log,
  );
}

function setsValue(sets: readonly TreeSet[]): TreeValue {
  const out: Record<string, TreeValue> = {};
  for (const set of sets) out[set.path.join('/')] = set.value ?? '\u0000removed';
  return out;
}
