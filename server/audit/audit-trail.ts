import type { TreeSet } from '../../treedb/values.js';
import type { TreeApi } from '../tree/tree-service.js';
import { pathPattern } from '../realtime/refused-write-log.js';

/**
 * The audit trail: who changed what of a tournament, when and from where. Entries live in the tree
 * at `audit/<tournamentKey>/<pushKey>` (changes of the server as a whole under `audit/~host`),
 * written by the server only; the access rules let a tournament's organisers (and administrators)
 * read its entries and nobody write them.
 */
export const AUDIT = 'audit';
/** Where changes that concern no one tournament go: `~` is in no tournament key the server makes. */
export const HOST_AUDIT_KEY = '~host';

export interface AuditEntry {
  /** Milliseconds since the epoch, on the server's clock. */
  at: number;
  /** `app` (a signed-in user's write) or `admin command line` (the server host). */
  via: 'app' | 'admin command line';
  /** The account that wrote it (app), or the host's user name (command line). */
  by: string;
  /** The client's address (app), or the host's name (command line). */
  from: string;
  /** What was changed, in a word or two ("roles", "team", "result", "correction", a command's name). */
  what: string;
  /** The paths written, with the keys the server made as `*` (values are never kept), comma-separated. */
  paths?: string;
  /** A command's arguments as typed (command line only), cut to a readable length. */
  args?: string;
}

/** How much of a command's arguments is kept: enough to see what was done, not a whole file. */
const MAX_ARGS_LENGTH = 300;
/** Paths named per entry: a write of a whole team list names its first ones and how many more. */
const MAX_PATHS = 20;

/** The parts of a tournament whose changes are audited, by the word the trail shows. */
const AUDITED_PARTS: Record<string, string> = {
  info: 'tournament',
  format: 'tournament',
  public: 'tournament',
  roles: 'roles',
  team: 'team',
  roster: 'roster',
  resources: 'news, videos and pictures',
  draw: 'draw',
};
/** A match's fields that make its result; a correction is anything under a set's `corrections`. */
const RESULT_FIELDS = new Set([
  'status',
  'wonBy',
  'setCount',
  'currentSet',
  'result',
  'resultReason',
  'team1Name',
  'team2Name',
  'team1Key',
  'team2Key',
]);

/** What of a tournament a write changes, by tournament: nothing for points, line-ups and the like. */
export function auditedChanges(sets: readonly TreeSet[]): Map<string, { what: Set<string>; paths: string[] }> {
  const changes = new Map<string, { what: Set<string>; paths: string[] }>();
  const add = (tournament: string, what: string, path: readonly string[]) => {
    let change = changes.get(tournament);
    if (!change) changes.set(tournament, (change = { what: new Set(), paths: [] }));
    change.what.add(what);
    change.paths.push(pathPattern(path));
  };
  for (const set of sets) {
    const [root, tournament, part, matchKey, field] = set.path;
    if (root === 'invitations' && tournament) add(tournament, 'invitations', set.path);
    if (root !== 'tournaments' || !tournament) continue;
    if (part === undefined) {
      add(tournament, 'tournament', set.path);
    } else if (Object.hasOwn(AUDITED_PARTS, part)) add(tournament, AUDITED_PARTS[part]!, set.path);
    else if (part === 'matches' && matchKey) {
      if (field === undefined) {
        // A whole match written (a new one) is not audited; a match removed is.
        if (set.value === null) add(tournament, 'match removed', set.path);
      } else if (RESULT_FIELDS.has(field)) add(tournament, 'result', set.path);
      else if (/^set\d+$/.test(field) && set.path[5] === 'corrections') add(tournament, 'correction', set.path);
    }
  }
  return changes;
}

export class AuditTrail {
  constructor(
    private readonly tree: TreeApi,
    private readonly clock: () => number = Date.now,
  ) {}

  /** A signed-in user's accepted write, from the app: an entry per tournament it changed, if any. */
  async recordWrite(uid: string, from: string, sets: readonly TreeSet[]): Promise<void> {
    for (const [tournament, change] of auditedChanges(sets)) {
      await this.append(tournament, { via: 'app', by: uid, from, what: [...change.what].join(', '), paths: change.paths });
    }
  }

  /** A change the server made on a user's request (a tournament made, an invitation accepted). */
  async recordAction(tournament: string, uid: string, from: string, what: string): Promise<void> {
    await this.append(tournament, { via: 'app', by: uid, from, what, paths: [] });
  }

  /** A command of the admin command line that changed something. */
  async recordCommand(command: string, args: readonly string[], tournament: string | null, by: string, host: string): Promise<void> {
    const typed = args.join(' ');
    await this.append(tournament ?? HOST_AUDIT_KEY, {
      via: 'admin command line',
      by,
      from: host,
      what: command,
      paths: [],
      args: typed.length > MAX_ARGS_LENGTH ? `${typed.slice(0, MAX_ARGS_LENGTH)}…` : typed,
    });
  }

  private async append(tournament: string, entry: Omit<AuditEntry, 'at' | 'paths'> & { paths: string[] }): Promise<void> {
    const paths = entry.paths.length > MAX_PATHS ? [...entry.paths.slice(0, MAX_PATHS), `… ${entry.paths.length - MAX_PATHS} more`] : entry.paths;
    const record: Record<string, unknown> = { at: this.clock(), via: entry.via, by: entry.by, from: entry.from, what: entry.what };
    // The tree holds no lists: the paths as one line of text.
    if (paths.length) record['paths'] = paths.join(', ');
    if (entry.args) record['args'] = entry.args;
    await this.tree.push(`${AUDIT}/${tournament}`, record);
  }
}

/**
 * The tournament a command's arguments name: the argument in the place its usage gives
 * `<tournamentKey>`, else a tree path under `tournaments/<t>`; null for the server as a whole.
 */
export function commandTournament(usage: string, args: readonly string[]): string | null {
  const place = usage.split(/\s+/).indexOf('<tournamentKey>');
  if (place >= 0 && args[place]) return args[place]!;
  for (const arg of args) {
    const match = /^\/?tournaments\/([^/]+)/.exec(arg);
    if (match) return match[1]!;
  }
  return null;
}
