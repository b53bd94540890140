import { matchSummary } from '../../rules-of-play/match-summary.js';
import type { Segments } from '../../treedb/paths.js';
import { deepEqual, isObject, valueAt, type TreeSet, type TreeValue } from '../../treedb/values.js';
import { TreeError } from '../../treedb/errors.js';
import type { Logger } from '../log.js';
import type { TreeService } from '../tree/tree-service.js';
import type { FanOut } from '../realtime/fan-out.js';
import { watchTree } from '../realtime/tree-watch.js';

/** `tournaments/<t>/summaries/<matchKey>`: what the match lists show of each match. */
export const SUMMARIES = 'summaries';

/** The summaries' place for one tournament's matches: beside them. */
function summaryPath(tournamentKey: string, matchKey: string): Segments {
  return ['tournaments', tournamentKey, SUMMARIES, matchKey];
}

/**
 * The sets that bring the summaries of `matches` (`tournamentKey/matchKey`; every match of every
 * tournament when not given) in line with the matches, removing those of matches gone.
 */
export function matchSummarySets(tree: TreeValue | null, matches?: Iterable<string>): TreeSet[] {
  const wanted = new Set(matches ?? []);
  if (!matches) {
    const tournaments = valueAt(tree, ['tournaments']);
    for (const [tournamentKey, tournament] of Object.entries(isObject(tournaments) ? tournaments : {})) {
      if (!isObject(tournament)) continue;
      for (const list of ['matches', SUMMARIES]) {
        const records = tournament[list];
        for (const matchKey of Object.keys(isObject(records) ? records : {})) wanted.add(`${tournamentKey}/${matchKey}`);
      }
    }
  }
  const sets: TreeSet[] = [];
  for (const both of wanted) {
    const [tournamentKey, matchKey] = both.split('/') as [string, string];
    const path = summaryPath(tournamentKey, matchKey);
    const summary = matchSummary(valueAt(tree, ['tournaments', tournamentKey, 'matches', matchKey])) as TreeValue | null;
    if (!deepEqual(valueAt(tree, path), summary)) sets.push({ path, value: summary });
  }
  return sets;
}

/** The matches a commit's changed paths touch, as `tournamentKey/matchKey`; undefined when a change above them may touch any. */
export function touchedMatches(paths: readonly Segments[], tree: TreeValue | null): Set<string> | undefined {
  const touched = new Set<string>();
  for (const path of paths) {
    if (path.length < 2) return undefined;
    const [, tournamentKey, list, matchKey] = path as [string, string, string?, string?];
    if (path.length === 2) {
      // A whole tournament written at once: every match it holds or held.
      const tournament = valueAt(tree, ['tournaments', tournamentKey]);
      for (const records of [valueAt(tournament, ['matches']), valueAt(tournament, [SUMMARIES])])
        for (const key of Object.keys(isObject(records) ? records : {})) touched.add(`${tournamentKey}/${key}`);
      continue;
    }
    if (list !== 'matches') continue;
    if (matchKey === undefined) {
      const records = valueAt(tree, ['tournaments', tournamentKey, 'matches']);
      const summaries = valueAt(tree, ['tournaments', tournamentKey, SUMMARIES]);
      for (const key of [...Object.keys(isObject(records) ? records : {}), ...Object.keys(isObject(summaries) ? summaries : {})])
        touched.add(`${tournamentKey}/${key}`);
      continue;
    }
    touched.add(`${tournamentKey}/${matchKey}`);
  }
  return touched;
}

/**
 * Keeps every tournament's summaries following its matches: brought up to date at start (matches
 * written while no server ran, or before summaries were kept), then after every commit that
 * touches a match. On a shared store each server sees every commit; an update goes through only
 * while it is still what the tree needs, so the first server's stands and the others' drop.
 */
export function keepMatchSummaries(service: TreeService, fanOut: FanOut, log: Logger): () => void {
  const update = (matches?: Iterable<string>) => {
    const sets = matchSummarySets(service.current(), matches);
    if (sets.length === 0) return;
    // Dropped where another server's update got there first; a later change to a match brings its own.
    const needed = (before: TreeValue | null) =>
      sets.every((set) => deepEqual(valueAt(before, set.path), set.value)) ? 'already brought up to date' : null;
    service.submit(sets, needed).catch((error: unknown) => {
      if (error instanceof TreeError && error.code === 'permission_denied') return;
      log.error('updating the match summaries failed', error);
    });
  };
  update();
  return watchTree(
    fanOut,
    ['tournaments'],
    (paths) => {
      const touched = touchedMatches(paths, service.current());
      if (touched === undefined) return update();
      if (touched.size) update(touched);
    },
    log,
  );
}
