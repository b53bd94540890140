/*
 * Checks the scoring rules end to end: a test server is seeded with one tournament whose matches
 * each stand in a chosen state, then every row sends one write as `admin1` and compares the answer
 * with the refusal it expects. The small builders make sets and corrections with predictable point
 * keys, the match table combines them into states, and the rows address those matches by key. The
 * whole table runs once per store, on SQLite and on PostgreSQL, each with its own server and seed.
 * Within a store the matches are seeded once, not per row, so an accepted write stays in place for
 * the rows after it and row order matters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Database, DbObject } from '../../treedb/client/database.js';
import { INTERNATIONAL_2024_FORMAT } from '../../rules-of-play/format.js';
import { connectAdminSocket } from '../admin/admin-socket.js';
import { freshDatabase, suiteNeeding, testServices, type TestDatabase } from '../../testing/services.js';
import { startTestServer, type TestServer } from '../testing/test-server.js';
import { REALTIME_PATH } from '../../treedb/protocol.js';
import { testClient, type TestClient } from '../../testing/realtime-harness.js';

/**
 * The `t` here has to be the tournament key used in the seed, or the rows would address matches
 * that do not exist. Row paths start with a match key, which is the first segment the scoring rule
 * reads below this path.
 */
const M = 'tournaments/t/matches';
/**
 * A write is kept as a function because the row table is built when the module loads, before
 * `beforeAll` has started a server or opened a client. Nothing is sent until a test calls it.
 */
type Write = (db: Database) => Promise<void>;
/**
 * Adds the record under a new key, as a scoring phone adds a point, timeout, substitution or
 * correction. The returned `written` promise carries the outcome, so a refusal reaches the test as
 * a rejection. The `never` cast switches off type checking of the record, so a misspelt field in a
 * row is not caught at compile time.
 */
const push =
  (path: string, record: object): Write =>
  (db) =>
    db.push(`${M}/${path}`, record as never).written;
/**
 * Sends several fields in one call, and a field may itself be a path, such as
 * `set1/corrections/c9`. That lets a correction and the result it leads to arrive together:
 * voiding `a100` of a 21 - 19 set is refused alone but accepted along with `currentSet: 'set1'`. A
 * null value takes a field away, as when a hold is let go.
 */
const update =
  (path: string, fields: object): Write =>
  (db) =>
    db.update(`${M}/${path}`, fields as never);

/** `count` points of one side, keyed so that they sort in the order given. */
function points(prefix: string, count: number): DbObject {
  // Two digits keep string order equal to playing order: unpadded, the eleventh point `a110` would
  // sort before the third, `a12`. The index starts at 0, so 21 points under prefix `a1` run from
  // `a100` to `a120`. The order holds for up to 100 points.
  return Object.fromEntries(Array.from({ length: count }, (_, i) => [`${prefix}${String(i).padStart(2, '0')}`, { wonMethod: 'Strike' }]));
}
/**
 * The key prefix is `a` for team1 or `b` for team2, followed by the set number, so corrections can
 * name a point without looking it up: `set(2, 5, 3)` holds `a200` to `a204` and `b200` to `b202`.
 * `extra` is spread last, so a `number`, `team1` or `team2` in it would replace the built one; the
 * matches use it for `corrections`.
 */
const set = (number: number, team1: number, team2: number, extra: DbObject = {}): DbObject => ({
  number,
  team1: { points: points(`a${number}`, team1) },
  team2: { points: points(`b${number}`, team2) },
  ...extra,
});
/**
 * Takes one team1 point out of the count. Voiding `a100` turns 21 - 19 into 20 - 19, which reopens
 * the set, while voiding `a300` in a set lost 10 - 21 gives 9 - 21 and leaves the result alone.
 * For a team2 point the caller overrides `side`, as the row voiding `b300` does.
 */
const voidPoint = (pointKey: string) => ({ side: 'team1', pointKey, action: 'void', uid: 'admin1', at: 1 });
/**
 * Moves a rally to the other side, so the score shifts by one on both: 20 - 21 with `a119` moved
 * becomes 19 - 22. In the `flipped` match that gives Red set 1, and with set 2 at 19 - 21 Red has
 * won 2 - 0 although `currentSet` still says set 3.
 */
const toTeam2 = (pointKey: string) => ({
  side: 'team1',
  pointKey,
  action: 'replace',
  point: { side: 'team2', wonMethod: 'Strike' },
  uid: 'admin1',
  at: 1,
});

/**
 * Changes only how the point was won, from Strike to Block, and keeps its side. A set at 21 - 19
 * stays at 21 - 19, which is why this correction may go into a closed set without any result
 * fields beside it.
 */
const replacePoint = (pointKey: string) => ({
  side: 'team1',
  pointKey,
  action: 'replace',
  point: { side: 'team1', wonMethod: 'Block' },
  uid: 'admin1',
  at: 1,
});

/**
 * The keys and names repeat the team records in the seed. `wonBy` in the matches and rows holds a
 * team's name, not its key, so renaming a team means changing those values and the refusal texts
 * that name the winner.
 */
const teams = { team1Key: 'blue', team2Key: 'red', team1Name: 'Blue', team2Name: 'Red', profileKey: 'admin1' };
/** Each match in one state; a row that changes a match has one of its own. */
const MATCHES: Record<string, DbObject> = {
  // Set 1 at 5 - 3.
  early: { ...teams, status: 'Live', currentSet: 'set1', set1: set(1, 5, 3) },
  // Scored on another administrator's phone.
  held: { ...teams, status: 'Live', currentSet: 'set1', set1: set(1, 5, 3), scorer: { uid: 'admin2', name: 'Asha Rao', at: 1 } },
  // Set 1 won 21 - 19, "Complete Set" not yet tapped.
  setWon: { ...teams, status: 'Live', currentSet: 'set1', set1: set(1, 21, 19) },
  setWonToOpen: { ...teams, status: 'Live', currentSet: 'set1', set1: set(1, 21, 19) },
  // Set 2 being played at 5 - 3, set 1 won 21 - 0.
  second: { ...teams, status: 'Live', currentSet: 'set2', set1: set(1, 21, 0), set2: set(2, 5, 3) },
  secondToCorrect: { ...teams, status: 'Live', currentSet: 'set2', set1: set(1, 21, 19), set2: set(2, 5, 3) },
  secondToReopen: { ...teams, status: 'Live', currentSet: 'set2', set1: set(1, 21, 19), set2: set(2, 5, 3) },
  // Held by another administrator, in set 2 after set 1 went 21 - 19.
  heldToCorrect: {
    ...teams,
    status: 'Live',
    currentSet: 'set2',
    set1: set(1, 21, 19),
    set2: set(2, 5, 3),
    scorer: { uid: 'admin2', device: 'phoneB', name: 'Asha Rao', at: 1 },
  },
  // Won 2 - 0 in set 2 by Blue, not yet stored as completed.
  overNotStored: { ...teams, status: 'Live', currentSet: 'set2', set1: set(1, 21, 0), set2: set(2, 21, 0) },
  overToComplete: { ...teams, status: 'Live', currentSet: 'set2', set1: set(1, 21, 0), set2: set(2, 21, 0) },
  // Won 2 - 1 by Red in set 3.
  done: {
    ...teams,
    status: 'completed',
    currentSet: 'set3',
    wonBy: 'Red',
    setCount: '2 - 1',
    set1: set(1, 21, 0),
    set2: set(2, 0, 21),
    set3: set(3, 10, 21),
  },
  // Completed 2 - 0, but a correction has since voided set 2's last point: 20 - 0 is not won.
  reopened: {
    ...teams,
    status: 'completed',
    currentSet: 'set2',
    wonBy: 'Blue',
    setCount: '2 - 0',
    set1: set(1, 21, 0),
    set2: set(2, 21, 0, { corrections: { c1: voidPoint('a220') } }),
  },
  // Under its own format, international (sets to 15): set 1 won 15 - 13, which under classic rules is open.
  international: { ...teams, status: 'Live', format: { ...INTERNATIONAL_2024_FORMAT }, currentSet: 'set1', set1: set(1, 15, 13) },
  // In set 3 at 5 - 3 after 1 - 1, when a correction gave Red a point of set 1 that it had lost 20 - 21 on: 19 - 22, and Red won the match 2 - 0 in set 2.
  flipped: {
    ...teams,
    status: 'Live',
    currentSet: 'set3',
    set1: set(1, 20, 21, { corrections: { c1: toTeam2('a119') } }),
    set2: set(2, 19, 21),
    set3: set(3, 5, 3),
  },
  // Set 1 won 21 - 19 and set 2 opened, then a correction voided set 1's last Blue point: 20 - 19.
  setReopened: {
    ...teams,
    status: 'Live',
    currentSet: 'set2',
    set1: set(1, 21, 19, { corrections: { c1: voidPoint('a120') } }),
    set2: { number: 2 },
  },
};

/** [what, write, refusal (null: allowed)] — by an administrator, against the matches above. */
const ROWS: [string, Write, string | null][] = [
  ['a point into the set being played', push('early/set1/team2/points', { wonMethod: 'Block' }), null],
  ['a timeout into the set being played', push('early/set1/team1/timeouts', { point: '5 - 4' }), null],
  ['a substitution into the set being played', push('early/set1/team2/subs', { point: '4 - 5', playerOut: 'p1', playerIn: 'p2' }), null],
  [
    'a point into a set already won',
    push('setWon/set1/team2/points', { wonMethod: 'Block' }),
    'Set 1 is already closed — this point was not recorded',
  ],
  [
    'a timeout into a set already won',
    push('setWon/set1/team2/timeouts', { point: '19 - 21' }),
    'Set 1 is already closed — this timeout was not recorded',
  ],
  ['a point into an earlier set', push('second/set1/team2/points', { wonMethod: 'Block' }), 'Set 1 is already closed — this point was not recorded'],
  [
    'a substitution into an earlier set',
    push('second/set1/team1/subs', { point: '21 - 0' }),
    'Set 1 is already closed — this substitution was not recorded',
  ],
  ['a point into a set not started', push('second/set3/team1/points', { wonMethod: 'Block' }), 'Set 3 has not started — this point was not recorded'],
  [
    'a point into a completed match',
    push('done/set3/team1/points', { wonMethod: 'Block' }),
    'The match is already completed — this point was not recorded',
  ],
  [
    'a timeout into a completed match',
    push('done/set3/team1/timeouts', { point: '10 - 21' }),
    'The match is already completed — this timeout was not recorded',
  ],
  ['a correction into a closed set that keeps its result', push('secondToCorrect/set1/corrections', replacePoint('a100')), null],
  [
    'a correction that reopens a closed set, alone',
    push('secondToReopen/set1/corrections', voidPoint('a100')),
    'this correction changes the result of the match',
  ],
  [
    'a correction that reopens a closed set, with its result',
    update('secondToReopen', { 'set1/corrections/c9': voidPoint('a100'), currentSet: 'set1' }),
    null,
  ],
  [
    'a correction from a phone that does not hold the match',
    push('heldToCorrect/set2/corrections', voidPoint('a200')),
    'Scoring was taken over by Asha Rao — this correction was not recorded',
  ],
  [
    'a reopening correction with its result from a phone that does not hold the match',
    update('heldToCorrect', { 'set1/corrections/c9': voidPoint('a100'), currentSet: 'set1' }),
    'Scoring was taken over by Asha Rao — this correction was not recorded',
  ],
  ['a correction of a finished match that keeps its result, by any administrator', push('done/set3/corrections', voidPoint('a300')), null],
  [
    'a correction that reopens a finished match, alone',
    push('done/set3/corrections', { ...voidPoint('b300'), side: 'team2' }),
    'this correction changes the result of the match',
  ],
  ['the next set opened once the set is won', update('setWonToOpen', { currentSet: 'set2', 'set2/number': 2 }), null],
  [
    'the next set opened while the set is open',
    update('early', { currentSet: 'set2', 'set2/number': 2 }),
    'Set 1 is not won yet — the next set was not opened',
  ],
  ['a set skipped', update('setWon', { currentSet: 'set3' }), 'Set 1 is being played — the match cannot move to set 3'],
  ['the current set moved back', update('second', { currentSet: 'set1' }), 'Set 2 is being played — the match cannot move to set 1'],
  [
    'a third set opened after 2 - 0',
    update('overNotStored', { currentSet: 'set3', 'set3/number': 3 }),
    'The match is over after set 2 — no further set was opened',
  ],
  [
    'the match completed while set 1 is played',
    update('early', { profileKey: null, status: 'completed', wonBy: 'Red', setCount: '2 - 0' }),
    'The match is not won yet — this result was not recorded',
  ],
  [
    'the match completed alone while set 1 is played',
    update('early', { status: 'completed' }),
    'The match is not won yet — this result was not recorded',
  ],
  ['a live match given a winner', update('second', { wonBy: 'Blue', setCount: '1 - 0' }), 'The match is not won yet — this result was not recorded'],
  [
    'a won match completed for the side that lost',
    update('overNotStored', { status: 'completed', wonBy: 'Red', setCount: '2 - 0' }),
    'The match was won 2 - 0 by Blue — this result was not recorded',
  ],
  [
    'a won match completed with another set count',
    update('overNotStored', { status: 'completed', wonBy: 'Blue', setCount: '2 - 1' }),
    'The match was won 2 - 0 by Blue — this result was not recorded',
  ],
  [
    'a won match completed for a team nobody plays for',
    update('overNotStored', { status: 'completed', wonBy: 'Nobody FC', setCount: '9 - 9' }),
    'The match was won 2 - 0 by Blue — this result was not recorded',
  ],
  ['the match completed as won', update('overToComplete', { profileKey: null, status: 'completed', wonBy: 'Blue', setCount: '2 - 0' }), null],
  [
    "a point into a set won under the match's own format",
    push('international/set1/team2/points', { wonMethod: 'Block' }),
    'Set 1 is already closed — this point was not recorded',
  ],
  [
    "a correction's result with a wrong set count",
    update('flipped', { currentSet: 'set2', status: 'completed', wonBy: 'Red', setCount: '2 - 1' }),
    'Set 3 is being played — the match cannot move to set 2',
  ],
  [
    "a correction's result as the corrected rallies give it",
    update('flipped', { currentSet: 'set2', status: 'completed', wonBy: 'Red', setCount: '2 - 0' }),
    null,
  ],
  [
    'a late "Complete Set" for set 1 after the match ended',
    update('done', { currentSet: 'set2', 'set2/number': 2 }),
    'The match is already completed — its result was not changed',
  ],
  ['a completed match made live again', update('done', { status: 'Live' }), 'The match is already completed — its result was not changed'],
  ['a completed match given to the other team', update('done', { wonBy: 'Blue' }), 'The match is already completed — its result was not changed'],
  ['a completed match completed again as it is', update('done', { status: 'completed', wonBy: 'Red', setCount: '2 - 1', profileKey: null }), null],
  ['a match reopened as its corrected rallies say', update('reopened', { status: 'Live', wonBy: null, setCount: null, profileKey: 'admin1' }), null],
  ['a point into the reopened set', push('reopened/set2/team1/points', { wonMethod: 'Block' }), null],
  ['a set reopened as its corrected rallies say', update('setReopened', { currentSet: 'set1' }), null],
  ['a point into the reopened set, after it', push('setReopened/set1/team2/points', { wonMethod: 'Block' }), null],
  [
    'a point from a phone whose hold was taken over',
    push('held/set1/team1/points', { wonMethod: 'Block' }),
    'Scoring was taken over by Asha Rao — this point was not recorded',
  ],
  [
    'a timeout from a phone whose hold was taken over',
    push('held/set1/team1/timeouts', { point: '5 - 3' }),
    'Scoring was taken over by Asha Rao — this timeout was not recorded',
  ],
  ['the hold let go by another than its holder', update('held', { scorer: null }), 'only the scoring phone lets its hold of the match go'],
  [
    "the hold taken in somebody else's name",
    update('held', { scorer: { uid: 'admin3', name: 'X', at: 2 } }),
    "the scoring hold names the writer's own uid",
  ],
  [
    'a hold naming a phone of more than 64 characters',
    update('early', { scorer: { uid: 'admin1', device: 'x'.repeat(65), name: 'X', at: 2 } }),
    'the scoring hold names its phone',
  ],
  [
    'a hold with a field of its own',
    update('held', { scorer: { uid: 'admin1', name: 'X', at: 2, role: 'boss' } }),
    'the scoring hold has no field role',
  ],
  [
    'the hold claimed over its holder without taking it over',
    update('held', { scorer: { uid: 'admin1', name: 'Lena Joseph', at: 2 } }),
    'the match is scored on another phone; take it over by naming it in takenFrom',
  ],
  ['the hold taken over', update('held', { scorer: { uid: 'admin1', name: 'Lena Joseph', at: 2, takenFrom: 'admin2' } }), null],
  ['a point from the phone that took the hold over', push('held/set1/team1/points', { wonMethod: 'Block' }), null],
  ['the hold of a new scorer on a match nobody holds', update('early', { scorer: { uid: 'admin1', name: 'Lena Joseph', at: 3 } }), null],
  [
    'a retirement recorded while set 2 is played, as the organiser decides it',
    update('second', { status: 'completed', resultKind: 'retirement', wonBy: 'Blue', setCount: '1 - 0' }),
    null,
  ],
];

const services = testServices();
/**
 * Supplies the title and the skip flag for the PostgreSQL entry below, which adds only its
 * database factory.
 */
const postgres = suiteNeeding('scoring integrity on PostgreSQL', services, ['database']);
/**
 * `database` is a factory so that nothing is created while the table is built. The `!` on
 * `databaseUrl` is likewise evaluated only when `beforeAll` calls it, after the skip check. Null
 * means the server is started without a database URL.
 */
const STORES: { title: string; skip: boolean; database: () => Promise<TestDatabase | null> }[] = [
  { title: 'scoring integrity on SQLite', skip: false, database: async () => null },
  { ...postgres, database: () => freshDatabase(services.databaseUrl!) },
];

describe.each(STORES)('$title', ({ skip, database }) => {
  let server: TestServer;
  // Stays null for SQLite, so the teardown has no database to drop.
  let db: TestDatabase | null = null;
  let admin: TestClient;
  beforeAll(async () => {
    // `skipIf` below marks the tests, not these hooks, so the hooks check the flag themselves.
    // Without this, a skipped store could still ask for a database that is not available.
    if (skip) return;
    // The database has to exist before the server starts, because its URL is one of the server's
    // start settings.
    db = await database();
    server = await startTestServer(db ? { DATABASE_URL: db.url } : {});
    const tree = (await connectAdminSocket(server.settings.dataDir))!;
    // The empty path is the root, so this one write lays down the whole tree, and it must finish
    // before any row runs. Only `admin1` gets an administrator profile; `admin2` appears merely as
    // the uid in stored holds.
    await tree.set('', {
      profile: { admin1: { admin: true } },
      tournaments: { t: { team: { blue: { name: 'Blue' }, red: { name: 'Red' } }, matches: MATCHES } },
    });
    tree.close();
    // The uid must be `admin1`: the hold rule compares it with `scorer.uid`, so a hold naming
    // `admin3` is refused, and one naming `admin2` counts as another phone's.
    admin = testClient(`ws://127.0.0.1:${server.port}${REALTIME_PATH}`, 'admin1');
  });
  afterAll(async () => {
    // In a skipped store `admin` and `server` were never assigned, and closing them would throw.
    if (skip) return;
    // Client first, then server, then database: by default PostgreSQL does not drop a database
    // that still has open connections.
    admin.close();
    await server.close();
    await db?.drop();
  });

  // Some rows need an earlier one to have succeeded, so running a single row by name can fail. The
  // point into `reopened` is accepted only after the row before it sets the status back to Live;
  // until then the match counts as completed. The point into `held` likewise needs the takeover
  // naming `admin2` in `takenFrom`.
  it.skipIf(skip).each(ROWS)('%s', async (_what, write, refusal) => {
    // Not awaited here, so that a rejection reaches the assertion instead of ending the test.
    const result = write(admin);
    // An allowed write resolves without a value. A refused one must carry the `permission_denied`
    // code and a message where the row's text directly follows `refused: `. The match is partial,
    // so a row may give just the start of the reason: `the scoring hold names its phone` passes
    // although the rule goes on to state the 64 character limit.
    if (refusal === null) await expect(result).resolves.toBeUndefined();
    else await expect(result).rejects.toMatchObject({ code: 'permission_denied', message: expect.stringContaining(`refused: ${refusal}`) });
  });
});
