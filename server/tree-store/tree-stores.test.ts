/*
 * Runs one table of tree writes and two further checks against every available store, then a suite
 * that needs PostgreSQL. Writes go through a `TreeService` into a store; the expected tree comes
 * from applying the same sets with `applySets`, and a second store object opened on the same data
 * stands for a restarted server. Each test empties its store first, because the connections are
 * shared between tests. The last suite checks what holds between servers on one database: a common
 * order, repeated names, pruned commits and refused keys.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { applySets, valueAt } from '../../treedb/values.js';
import { writeSets, type WriteOp } from '../../treedb/writes.js';
import { freshDatabase, suiteNeeding, testServices, type TestDatabase } from '../../testing/services.js';
import { consoleLogger } from '../log.js';
import { openPostgres, type PostgresDatabase } from '../storage/postgres.js';
import { openSqliteFile, type SqliteDatabase } from '../storage/sqlite-file.js';
import { encodeSets, PostgresTreeStore, setsFromPairs } from './postgres-tree-store.js';
import { RULES, writeRefusal } from '../access/rules.js';
import { SqliteTreeStore } from './sqlite-tree-store.js';
import { CommitLogGap, type TreeStore } from './tree-store.js';
import { TreeService } from '../tree/tree-service.js';

const log = consoleLogger(true);
const services = testServices();

/**
 * Writes that the stores must keep exactly as the tree in memory has them: after the writes, the
 * stored tree, and the tree a restarted server loads, are the tree in memory. Every store runs
 * the same table.
 */
const set = (p: string, value: unknown): WriteOp => ({ kind: 'set', path: p, value });
/**
 * A null field removes what is at its path, and a field name may hold slashes to reach deeper:
 * `merge('m', { 'x/y': 1, r: null })` sets `m/x/y` and removes `m/r`.
 */
const merge = (p: string, fields: Record<string, unknown>): WriteOp => ({ kind: 'merge', path: p, fields });
const remove = (p: string): WriteOp => ({ kind: 'remove', path: p });

/**
 * Each case starts from an empty tree and applies its writes in order. `storeTable` derives the
 * expected result, so a new case needs only a name and its writes.
 */
const CASES: [string, WriteOp[]][] = [
  ['a record, then a field merged into it', [set('a/b', { c: 1, d: 'x' }), merge('a/b', { e: true, 'f/g': 2.5 })]],
  ['a plain value that turns into fields, which then go', [set('a', 5), set('a/b', 1), remove('a/b')]],
  ['a plain value deep in records that turns into fields, which then go', [set('a/b/c', 5), set('a/x', 1), set('a/b/c/d/e', 1), remove('a/b/c/d')]],
  ['fields that turn into a plain value', [set('a', { b: 1, c: { d: 2 } }), set('a', 'x')]],
  ['removing the last field, which removes the records above it', [set('a/b/c', 1), set('z', 0), remove('a/b/c')]],
  ['merging nothing into a plain value', [set('a', 5), merge('a', { b: null })]],
  ['removing below a plain value, in a write that changes something else', [set('a', 5), merge('', { 'a/b': null, z: 1 })]],
  ['keys that start like their siblings', [set('a', { x: 1 }), set('ab', { y: 2 }), set('a-', 3), set('a b', 4), remove('a')]],
  ['keys in other scripts and their order', [set('ñ', { ü: 1 }), set('日本/大会', 'x'), set('z', { Z: 1, é: 2, e: 3 }), remove('ñ/ü')]],
  ['the whole tree set, removed and set again', [set('', { p: { q: 1 } }), remove(''), set('', { r: { s: 'two' } })]],
  ['a merge of fields at several depths, one of them removed', [set('m/r', 1), merge('m', { 'x/y': 1, p: { q: 2 }, r: null })]],
  ['a record replaced by a smaller one', [set('t/k', { a: 1, b: { c: 2, d: 3 } }), set('t/k', { b: { c: 4 } })]],
  [
    'records appended under fresh keys, then one removed and set anew below, and a field of the other replaced',
    [set('l/k1', { x: 1, w: 'a' }), set('l/k2', { y: 2 }), remove('l/k1'), set('l/k1/z', 3), set('l/k2/y', 'two'), set('l/k3/v', { u: true })],
  ],
  [
    'a record of more fields than one statement stores, then one below it',
    [set('w', Object.fromEntries(Array.from({ length: 250 }, (_, i) => [`f${i}`, { v: i }]))), set('w/f249/v/x', 1)],
  ],
];

interface StoreUnderTest {
  name: string;
  open(): Promise<TreeStore>;
  /**
   * Empties the store and sets its numbering back to zero. For SQLite it also replaces the
   * connection, so stores opened earlier are left on a closed one.
   */
  reset(): Promise<void>;
  /** Puts a row into the store directly (segments joined as the store joins them). */
  plant(path: string, json: string): Promise<void>;
}

/** Rows a server before the fix stored for `__proto__`, `prototype` and `constructor` keys; one good row among them. */
const PLANTED: [string, string][] = [
  ['profile\x01mallory\x01x\x01__proto__\x01admin', 'true'],
  ['profile\x01mallory\x01constructor\x01prototype\x01admin', 'true'],
  ['profile\x01mallory\x01prototype', '"x"'],
  ['profile\x01mallory\x01z', '{"__proto__":{"admin":true}}'],
  ['profile\x01mallory\x01name', '"M"'],
];

/**
 * Takes a function because no hook has run when the test tables are built: `stores()` is called at
 * collection time, and its entries look up their connections only when a test calls them.
 */
function storeTable(stores: () => StoreUnderTest[]) {
  describe.each(CASES)('%s', (_case, ops) => {
    it.each(stores().map((store) => [store.name, store] as const))('is kept by the %s store', async (_name, store) => {
      await store.reset();
      const service = await TreeService.open(await store.open(), log);
      let changes = 0;
      // Starts from the empty tree of the fresh store. `applySets` hands back the same root when
      // nothing changes, so comparing by identity counts the writes that must get a number.
      const expected = ops.reduce((root, op) => {
        const after = applySets(root, writeSets(op));
        // A write that changes nothing is answered without a commit.
        if (after !== root) changes++;
        return after;
      }, service.current());
      // All at once, so that they go into one group commit (as many writes do under load).
      await Promise.all(ops.map((op) => service.submit(writeSets(op))));
      expect(service.current()).toEqual(expected);
      const loaded = await (await store.open()).load();
      // Writes stored in one group still take a number each: both writes of the first case change
      // the tree, so its loaded `seq` must be 2.
      expect({ root: loaded.root, seq: loaded.seq }).toEqual({ root: expected, seq: changes });
      // One after the other, each its own commit.
      await store.reset();
      const again = await TreeService.open(await store.open(), log);
      for (const op of ops) await again.submit(writeSets(op));
      expect((await (await store.open()).load()).root).toEqual(expected);
      await again.close();
      // Closed only now, after `reset` has closed the SQLite connection under it: the store's
      // `close` ends just its commit thread, whose end callback touches the connection only while
      // that is open.
      await service.close();
    });
  });

  it.each(stores().map((store) => [store.name, store] as const))(
    'the %s store knows a write sent again after a restart by its name',
    async (_name, store) => {
      await store.reset();
      const before = await TreeService.open(await store.open(), log);
      const first = await before.submit(writeSets(merge('m', { score: '1 - 0' })), undefined, 'scorer|dev:7');
      await before.submit(writeSets(merge('m', { score: '2 - 0' })), undefined, 'scorer|dev:8');
      await before.close();
      // The answer to the first was lost: the device sends it again to the restarted server.
      const after = await TreeService.open(await store.open(), log);
      // The restarted service can know the name only from what the store kept. Applying the write
      // again would put the score back from 2 - 0 to 1 - 0.
      await expect(after.submit(writeSets(merge('m', { score: '1 - 0' })), undefined, 'scorer|dev:7')).resolves.toBe(first);
      expect(after.current()).toEqual({ m: { score: '2 - 0' } });
      expect((await (await store.open()).load()).root).toEqual({ m: { score: '2 - 0' } });
      // A write of another name still goes through.
      await after.submit(writeSets(merge('m', { score: '2 - 1' })), undefined, 'scorer|dev:9');
      expect(after.current()).toEqual({ m: { score: '2 - 1' } });
      await after.close();
    },
  );

  it.each(stores().map((store) => [store.name, store] as const))(
    'the %s store leaves out a stored row with a __proto__, prototype or constructor key, and the service logs it',
    async (_name, store) => {
      await store.reset();
      // Planted rows go around `commit`, so they take no sequence number and meet no check before
      // the load.
      for (const [path, json] of PLANTED) await store.plant(path, json);
      const loaded = await (await store.open()).load();
      // Plain objects share `Object.prototype`: a loader that walked through a `__proto__` key
      // would set `admin` there, and objects all over the process would inherit it.
      expect(Object.prototype).not.toHaveProperty('admin');
      expect(loaded.root).toEqual({ profile: { mallory: { name: 'M' } } });
      // Sorted, as the order in which a store meets its rows does not matter. `profile/mallory/z`
      // is named by its path alone, because its refused key sits inside the JSON value.
      expect([...(loaded.skipped ?? [])].sort()).toEqual([
        'profile/mallory/constructor/prototype/admin',
        'profile/mallory/prototype',
        'profile/mallory/x/__proto__/admin',
        'profile/mallory/z',
      ]);
      const lines: string[] = [];
      const service = await TreeService.open(await store.open(), { ...log, warn: (line) => lines.push(line) });
      expect(lines).toEqual([expect.stringMatching(/^4 stored tree rows were not loaded: .*"profile\/mallory\/x\/__proto__\/admin"/)]);
      expect(valueAt(service.current(), ['profile', 'anyone', 'admin'])).toBeNull();
      // Checks the effect on access too: judged on the loaded tree, this user is still refused,
      // although rows ending in `admin` were stored under the profile.
      expect(writeRefusal(RULES, 'mallory', writeSets(set('tournaments/t/team/red', { name: 'Red' })), service.current(), null)).toMatch(
        /only the tournament's organisers/,
      );
      await service.close();
    },
  );
}

describe('the tree stores', () => {
  let dir: string;
  let sqlite: SqliteDatabase | undefined;
  let database: TestDatabase | undefined;
  let postgres: PostgresDatabase | undefined;

  beforeAll(async () => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'velmora-stores-'));
    if (services.databaseUrl) {
      database = await freshDatabase(services.databaseUrl);
      postgres = await openPostgres(database.url, log);
    }
  });
  // Connections close before what they use is removed: PostgreSQL refuses a plain drop of a
  // database that still has connections. The optional calls cover a run that never opened them.
  afterAll(async () => {
    sqlite?.close();
    await postgres?.close();
    await database?.drop();
    rmSync(dir, { recursive: true, force: true });
  });

  const sqliteStore = (name: string, commitThread: boolean): StoreUnderTest => ({
    name,
    // Reads `sqlite` at the moment of the call, since each `reset` assigns a new connection.
    // Stores opened between two resets share it, and none of them closes it.
    open: async () => new SqliteTreeStore(sqlite!, { commitThread }),
    reset: async () => {
      // The old connection closes before its directory goes, and the new file gets a directory of
      // another name, so a commit thread still holding the old file cannot reach the new data.
      sqlite?.close();
      rmSync(dir, { recursive: true, force: true });
      dir = mkdtempSync(path.join(os.tmpdir(), 'velmora-stores-'));
      sqlite = openSqliteFile(dir);
      // Constructed before `plant` can run, which inserts into `tree_nodes` before the test first
      // calls `open`. No thread starts, as that waits for a first commit.
      new SqliteTreeStore(sqlite);
    },
    plant: async (at, json) => void sqlite!.prepare('INSERT INTO tree_nodes (path, value) VALUES (?, ?)').run(at, json),
  });
  const stores = (): StoreUnderTest[] => [
    sqliteStore('SQLite', false),
    sqliteStore('SQLite (committing on a thread of its own)', true),
    ...(services.databaseUrl
      ? [
          {
            name: 'PostgreSQL',
            open: async () => new PostgresTreeStore(postgres!),
            reset: async () => {
              // The counter is a row in a table of its own, which the truncation leaves alone;
              // unless set to 0, the loaded `seq` would carry on from the test before.
              await postgres!.query('TRUNCATE tree_nodes, tree_commits; UPDATE tree_sequence SET seq = 0');
            },
            plant: async (at: string, json: string) =>
              void (await postgres!.query('INSERT INTO tree_nodes (path, value) VALUES ($1, $2)', [at, json])),
          },
        ]
      : []),
  ];
  storeTable(stores);
});

const pgSuite = suiteNeeding('the PostgreSQL tree store', services, ['database']);
describe.skipIf(pgSuite.skip)(pgSuite.title, () => {
  let database: TestDatabase;
  let postgres: PostgresDatabase;
  beforeAll(async () => {
    database = await freshDatabase(services.databaseUrl!);
    postgres = await openPostgres(database.url, log);
  });
  afterAll(async () => {
    await postgres?.close();
    await database?.drop();
  });

  it('puts the commits of two servers in one order and tells each what the other committed', async () => {
    await postgres.query('TRUNCATE tree_nodes, tree_commits; UPDATE tree_sequence SET seq = 0');
    const a = await TreeService.open(new PostgresTreeStore(postgres), log);
    const b = await TreeService.open(new PostgresTreeStore(postgres), log);
    const writes: Promise<number>[] = [];
    // Odd numbers go through one service and even ones through the other, none waiting for the
    // last, so both compete for the next number.
    for (let i = 0; i < 40; i++) writes.push((i % 2 ? a : b).submit(writeSets(set(`list/k${String(i).padStart(2, '0')}`, i))));
    const numbers = await Promise.all(writes);
    // Exactly 1 to 40, with no gap and no number given twice. The comparison function matters: the
    // default sort compares as text and puts 10 before 2.
    expect([...numbers].sort((x, y) => x - y)).toEqual(Array.from({ length: 40 }, (_, i) => i + 1));
    // Each learns of the other's commits when it next commits itself; the last one to commit knows them all.
    await a.submit(writeSets(set('last', 'a')));
    await b.submit(writeSets(set('last', 'b')));
    const stored = await new PostgresTreeStore(postgres).load();
    // The 40 list writes and the two to `last`.
    expect(stored.seq).toBe(42);
    expect(b.current()).toEqual(stored.root);
    expect(Object.keys((stored.root as { list: object }).list)).toHaveLength(40);
    await a.close();
    await b.close();
  });

  it('knows a write sent again through the other server by its name', async () => {
    await postgres.query('TRUNCATE tree_nodes, tree_commits; UPDATE tree_sequence SET seq = 0');
    const a = await TreeService.open(new PostgresTreeStore(postgres), log);
    const b = await TreeService.open(new PostgresTreeStore(postgres), log);
    const first = await a.submit(writeSets(merge('m', { score: '1 - 0' })), undefined, 'scorer|dev:7');
    await a.submit(writeSets(merge('m', { score: '2 - 0' })));
    // This service opened before either commit, so it has to learn the name from the database. It
    // answers 1, and the score stays at 2 - 0.
    await expect(b.submit(writeSets(merge('m', { score: '1 - 0' })), undefined, 'scorer|dev:7')).resolves.toBe(first);
    expect(await new PostgresTreeStore(postgres).load()).toEqual({ root: { m: { score: '2 - 0' } }, seq: 2, names: [['scorer|dev:7', 1]] });
    await expect(new PostgresTreeStore(postgres).commitsAfter(0, 10)).resolves.toMatchObject([{ seq: 1, name: 'scorer|dev:7' }, { seq: 2 }]);
    await a.close();
    await b.close();
  });

  it("knows a device's write sent again through another server after its name has left the log", async () => {
    // `tree_write_streams` is emptied too: a mark left for the same stream would make the first
    // write here look like a repeat.
    await postgres.query('TRUNCATE tree_nodes, tree_commits, tree_write_streams; UPDATE tree_sequence SET seq = 0');
    const a = await TreeService.open(new PostgresTreeStore(postgres, { keepCommits: 10 }), log);
    await a.submit(writeSets(merge('m', { status: 'A' })), undefined, 'scorer|phone#5');
    await a.submit(writeSets(merge('m', { status: 'B' })));
    // Eleven rounds of 100 writes push the named write out of a log that keeps 10. The values run
    // from 0 to 1,099 without repeating, since a write that changes nothing is not committed.
    for (let i = 0; i < 1_100; i += 100) await Promise.all(Array.from({ length: 100 }, (_, j) => a.submit(writeSets(set('busy', i + j)))));
    const later = await TreeService.open(new PostgresTreeStore(postgres, { keepCommits: 10 }), log);
    // With its name gone from the log, only the stream's last number, 5, can show that this write
    // was stored before. Applied again, it would turn the status back to A.
    await later.submit(writeSets(merge('m', { status: 'A' })), undefined, 'scorer|phone#5');
    expect(later.current()).toMatchObject({ m: { status: 'B' } });
    expect(await later.get('m/status')).toBe('B');
    // The same phone's next write, through either server, is new.
    await later.submit(writeSets(merge('m', { status: 'C' })), undefined, 'scorer|phone#6');
    await a.submit(writeSets(merge('m', { status: 'C' })), undefined, 'scorer|phone#6');
    // Two writes at the start, 1,100 to `busy` and one numbered 6 make 1,103, so neither repeat
    // took a number.
    expect(await new PostgresTreeStore(postgres).latestSeq()).toBe(1_103);
    await a.close();
    await later.close();
  });

  it('leaves out rows and commits with a __proto__ key when a server reloads the tree or catches up', async () => {
    await postgres.query('TRUNCATE tree_nodes, tree_commits, tree_write_streams; UPDATE tree_sequence SET seq = 0');
    const lines: string[] = [];
    const service = await TreeService.open(new PostgresTreeStore(postgres), { ...log, warn: (line) => lines.push(line) });
    await service.submit(writeSets(set('profile/mallory/name', 'M')));
    // Another server (before the fix) stored a commit with such a key, in the log and as a row.
    await postgres.query("INSERT INTO tree_nodes (path, value) VALUES ($1, 'true')", ['profile\x01mallory\x01x\x01__proto__\x01admin']);
    await postgres.query('INSERT INTO tree_commits (seq, sets) VALUES (2, $1)', [
      encodeSets([{ path: ['profile', 'mallory', 'x', '__proto__', 'admin'], value: true }]),
    ]);
    await postgres.query('UPDATE tree_sequence SET seq = 2');
    // The refused set is dropped but its commit stays, with no sets: followers apply commits by
    // number without gaps, so leaving out 2 would look like a missed commit.
    await expect(new PostgresTreeStore(postgres).commitsAfter(1, 10)).resolves.toEqual([{ seq: 2, sets: [] }]);
    await service.reload();
    expect(Object.prototype).not.toHaveProperty('admin');
    expect(service.seq()).toBe(2);
    expect(service.current()).toEqual({ profile: { mallory: { name: 'M' } } });
    expect(lines.some((line) => line.includes('1 stored tree rows were not loaded') && line.includes('profile/mallory/x/__proto__/admin'))).toBe(
      true,
    );
    // A pair is dropped whether the refused key is in its path or inside its value, and the rest
    // of the list is kept.
    expect(
      setsFromPairs([
        ['profile/m/__proto__/admin', true],
        ['profile/m/v', { constructor: 1 }],
        ['profile/m/ok', 1],
      ]),
    ).toEqual([{ path: ['profile', 'm', 'ok'], value: 1 }]);
    await service.close();
  });

  it('keeps only the recent commits, and says so when asked for older ones', async () => {
    await postgres.query('TRUNCATE tree_nodes, tree_commits; UPDATE tree_sequence SET seq = 0');
    const store = new PostgresTreeStore(postgres, { keepCommits: 10 });
    const service = await TreeService.open(store, log);
    // Fifteen rounds of 67 writes, each to a key of its own from `k0` to `k1004`, so all 1,005
    // change the tree and take a number.
    for (let i = 0; i < 1_005; i += 67) await Promise.all(Array.from({ length: 67 }, (_, j) => service.submit(writeSets(set(`n/k${i + j}`, j)))));
    expect(await store.latestSeq()).toBe(1_005);
    await expect(store.commitsAfter(1_000, 100)).resolves.toHaveLength(5);
    // The first commit asked for is 991, older than the ten latest, 996 to 1,005. The call has to
    // reject, as a list that began later would hide the loss.
    await expect(store.commitsAfter(990, 5)).rejects.toBeInstanceOf(CommitLogGap);
    // A server that far behind is told so even as it commits, and loads the tree afresh.
    const behind = new PostgresTreeStore(postgres, { keepCommits: 10 });
    // Accepting no writes would by itself resolve to null, so the rejection can only come from
    // commit 4 being gone.
    await expect(behind.commitInOrder(3, () => ({ writes: [], before: null, after: null }))).rejects.toBeInstanceOf(CommitLogGap);
    await service.close();
  });
});
