import type { DrawChange } from '../../rules-of-play/advancement.js';
import type { Segments } from '../../treedb/paths.js';
import { isObject, type TreeValue } from '../../treedb/values.js';
import type { Logger } from '../log.js';
import type { TreeApi } from '../tree/tree-service.js';
import type { TreeWatcher } from '../realtime/tree-watch.js';
import { drawEvents, eventChanges } from '../../rules-of-play/draw-reading.js';

export interface AdvancementOptions {
  read(path: string): TreeValue | null;
  watch(path: string, changed: TreeWatcher): () => void;
  tree: Pick<TreeApi, 'update'>;
  log: Logger;
}

/** Fields of a match whose change can change a table or a bracket; points alone cannot (a match is counted once completed). */
const RESULT_FIELDS = new Set([
  'status',
  'wonBy',
  'setCount',
  'currentSet',
  'resultKind',
  'team1Key',
  'team2Key',
  'eventKey',
  'pool',
  'slot',
  'tie',
  'team1From',
  'team2From',
  'format',
]);

/** Whether a commit at `path` (below `tournaments`: the tournament's key first) can move a draw on. */
export function touchesDraw(path: Segments): boolean {
  if (path.length < 2) return true;
  if (path[1] === 'draw' || path[1] === 'team') return true;
  if (path[1] !== 'matches') return false;
  if (path.length <= 3) return true;
  const below = path[3]!;
  if (RESULT_FIELDS.has(below)) return true;
  // A correction in a completed match changes its sets: a tie-break may turn on them.
  return /^set[1-9]$/.test(below) && (path.length === 4 || path[4] === 'corrections');
}

/**
 * Moves teams on through the draw as results come in, on the server, whoever wrote them: when a
 * pool's last match completes its places go into the knockout, and a knockout match's winner
 * (and loser, to the third-place match) goes on. Every time a result changes, the draw of its
 * event is worked out again from all results, so a correction moves the right team; a fixture
 * already started keeps its teams and is marked `drawConflict` for the organiser instead.
 */
export function advanceDraws(options: AdvancementOptions): () => void {
  const { read, tree, log } = options;
  const queues = new Map<string, Promise<void>>();

  const advance = async (tournament: string) => {
    const base = `tournaments/${tournament}`;
    const events = drawEvents(read(`${base}/draw`));
    if (events.length === 0) return;
    const teams = read(`${base}/team`);
    const name = (key: string | null) => {
      // A key read from the draw names a team only as the team list's own entry.
      const team = key && isObject(teams) && Object.hasOwn(teams, key) ? (teams as Record<string, TreeValue>)[key] : null;
      return isObject(team ?? null) && typeof (team as Record<string, TreeValue>)['name'] === 'string'
        ? ((team as Record<string, TreeValue>)['name'] as string)
        : null;
    };
    for (const [eventKey, event] of events) {
      const changes: DrawChange[] = eventChanges(eventKey, event, read(`${base}/matches`));
      for (const change of changes) {
        const path = `${base}/matches/${change.key}`;
        if (change.kind === 'teams') {
          await tree.update(path, {
            team1Key: change.team1Key,
            team1Name: name(change.team1Key),
            team2Key: change.team2Key,
            team2Name: name(change.team2Key),
          });
        } else if (change.kind === 'conflict') {
          const teams = [change.team1Key, change.team2Key].map((key) => name(key) ?? 'a place not yet decided').join(' v ');
          log.info(`${path}: its teams changed after it started (${teams}); left for the organiser`);
          await tree.update(path, { drawConflict: `The results now give ${teams}, but this match had already started: the organiser decides.` });
        } else {
          await tree.update(path, { drawConflict: null });
        }
      }
    }
  };

  const enqueue = (tournament: string) => {
    // One pass at a time per tournament, each reading the tree as it is then: a burst of commits needs one more pass, not one each.
    if (queues.has(tournament) && pending.has(tournament)) return;
    pending.add(tournament);
    const next = (queues.get(tournament) ?? Promise.resolve())
      .then(() => {
        pending.delete(tournament);
        return advance(tournament);
      })
      .catch((error: unknown) => log.error(`moving the draw of ${tournament} on failed`, error));
    queues.set(tournament, next);
    void next.finally(() => {
      if (queues.get(tournament) === next) queues.delete(tournament);
    });
  };
  const pending = new Set<string>();

  return options.watch('tournaments', (paths) => {
    const tournaments = new Set<string>();
    for (const path of paths) {
      const below = path.slice(1);
      if (!touchesDraw(below)) continue;
      if (below.length === 0) {
        const all = read('tournaments');
        for (const key of isObject(all) ? Object.keys(all) : []) tournaments.add(key);
      } else tournaments.add(below[0]!);
    }
    for (const tournament of tournaments) enqueue(tournament);
  });
}
