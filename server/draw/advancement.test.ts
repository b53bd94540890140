/*
 * Plays a small tournament on a running test server and checks how teams move through its draw.
 * The fixtures are planned in memory and stored through the admin socket; results are then written
 * to the matches and the final is read back. The server works out the draw after a commit, not
 * within it, so the tests poll the final. The two server tests share one tournament and must run
 * in order: the second starts from the final the first leaves, a2 against b2.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fixtureRecords, planEvent, type Placement } from '../../rules-of-play/index.js';
import type { TreeValue } from '../../treedb/values.js';
import { connectAdminSocket } from '../admin/admin-socket.js';
import type { TreeApi } from '../tree/tree-service.js';
import { removeDir, startTestServer, type TestServer } from '../../testing/realtime-harness.js';
import { touchesDraw } from './advancement.js';
import { finishedSets, lastRallyKey } from '../../rules-of-play/testing/finished-sets.js';

const T = 'tournaments/cup';
const teams = { a1: 'Orbel Tigers', a2: 'Salem Rovers', b1: 'Vesk Hawks', b2: 'Halvor Kings' };
const pools = { A: { teams: { a1: 1, a2: 2 } }, B: { teams: { b1: 1, b2: 2 } } };
/**
 * Two pools of two teams give one match each, `A-1-1` and `B-1-1`, and one place per pool leads
 * straight to a final, `F`.
 */
const plan = planEvent({
  matchType: 'Regu',
  pools: [
    { name: 'A', teams: ['a1', 'a2'] },
    { name: 'B', teams: ['b1', 'b2'] },
  ],
  knockout: { placesPerPool: 1 },
});
const keys = new Map(plan.map((f) => [f.id, `m-${f.id}`]));
/**
 * No placements are given, so the final is stored without teams and whatever appears there later
 * was put in by the server.
 */
const records = fixtureRecords({
  eventKey: 'regu',
  matchType: 'Regu',
  fixtures: plan,
  placements: new Map<string, Placement>(),
  keys,
  teamName: (key) => teams[key as keyof typeof teams],
  slotMinutes: 40,
});

let server: TestServer;
let tree: TreeApi & { close(): void };
beforeAll(async () => {
  server = await startTestServer();
  tree = (await connectAdminSocket(server.dataDir))!;
  // The records come keyed by fixture id and are stored under their match key: `F` becomes `m-F`.
  const matches = Object.fromEntries([...records].map(([id, record]) => [keys.get(id)!, record]));
  await tree.set(T, {
    team: Object.fromEntries(Object.entries(teams).map(([key, name]) => [key, { name }])),
    draw: { events: { regu: { name: 'Regu', matchType: 'Regu', pools, knockout: { placesPerPool: 1 } } } },
    matches: matches as TreeValue,
  });
});
afterAll(async () => {
  tree.close();
  await server.stop();
  removeDir(server.dataDir);
});

const final = async () => (await tree.get(`${T}/matches/m-F`)) as Record<string, TreeValue>;
/**
 * Sets, status and current set go in one update, so that no pass over the draw meets a completed
 * match without its sets. Three scores give `set3`.
 */
const complete = (id: string, scores: [number, number][]) =>
  tree.update(`${T}/matches/m-${id}`, { ...finishedSets(scores), status: 'completed', currentSet: `set${scores.length}` } as Record<string, unknown>);

describe('advancement on the server', () => {
  it('fills the final from the pools as each completes, and follows a correction that flips a pool result', async () => {
    expect(plan.find((f) => f.id === 'F')).toMatchObject({ team1From: 'A1', team2From: 'B1' });
    // a1 wins two sets to one, the last by a single point, so that one corrected rally is enough
    // to turn the match.
    await complete('A-1-1', [
      [21, 15],
      [18, 21],
      [25, 24],
    ]);
    await untilFinal((match) => match['team1Key'] === 'a1');
    expect((await final())['team1Name']).toBe('Orbel Tigers');
    // Pool B has no result yet, so its side of the final stays empty.
    expect((await final())['team2Key']).toBeUndefined();
    await complete('B-1-1', [
      [10, 21],
      [12, 21],
    ]);
    await untilFinal((match) => match['team2Key'] === 'b2');
    expect(await final()).toMatchObject({ team2Name: 'Halvor Kings', status: 'Scheduled' });

    // The last rally of set 3 was Salem Rovers': 24 - 25, and pool A's winner changes.
    const last = lastRallyKey(
      finishedSets([
        [21, 15],
        [18, 21],
        [25, 24],
      ]),
      'set3',
    );
    // The path goes through `set3/corrections`, which `touchesDraw` lets pass; a change under a
    // set's points would not start a pass.
    await tree.push(`${T}/matches/m-A-1-1/set3/corrections`, {
      side: last.side,
      pointKey: last.key,
      action: 'replace',
      point: { side: 'team2' },
      uid: 'admin',
      at: 1,
    });
    await untilFinal((match) => match['team1Key'] === 'a2');
    expect((await final())['team1Name']).toBe('Salem Rovers');
  });

  it('leaves a final already started as it is and marks it for the organiser', async () => {
    // The final is now under way, so the next change of a pool's winner must not swap its teams.
    await tree.update(`${T}/matches/m-F`, { status: 'Live', profileKey: 'scorer' });
    // Pool B's match is put down as a walkover to Vesk Hawks: pool B's winner changes.
    await tree.update(`${T}/matches/m-B-1-1`, { resultKind: 'walkover', wonBy: 'Vesk Hawks' });
    await untilFinal((match) => typeof match['drawConflict'] === 'string');
    expect(await final()).toMatchObject({ team2Key: 'b2', status: 'Live' });
    expect((await final())['drawConflict']).toMatch(/Salem Rovers v Vesk Hawks/);
    // Once the organiser has put the right team in, the mark goes.
    await tree.update(`${T}/matches/m-F`, { team2Key: 'b1', team2Name: 'Vesk Hawks' });
    await untilFinal((match) => match['drawConflict'] === undefined);
  });

  // Paths begin at the tournament's key, as `advanceDraws` cuts `tournaments` off before it asks.
  it.each<[string, boolean]>([
    ['cup/matches/m1/set1/team1/points/k', false],
    ['cup/matches/m1/set1/corrections/k', true],
    ['cup/matches/m1/status', true],
    ['cup/matches/m1/team1/e1', false],
    ['cup/draw/events/regu', true],
    ['cup/resources/r1', false],
  ])('a commit at %s looks at the draw: %s', (path, looks) => {
    expect(touchesDraw(path.split('/'))).toBe(looks);
  });
});

/**
 * Gives up after five seconds with the last record read, so that a failure shows what the final
 * held.
 */
async function untilFinal(check: (match: Record<string, TreeValue>) => boolean): Promise<void> {
  let latest: Record<string, TreeValue> = {};
  const deadline = Date.now() + 5_000;
  while (!check(latest)) {
    if (Date.now() > deadline) throw new Error(`the final is ${JSON.stringify(latest)}`);
    await new Promise((resolve) => setImmediate(resolve));
    latest = await final();
  }
}
