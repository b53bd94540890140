/*
 * Tests match alerts from end to end: real test servers take follows over HTTP, an admin socket
 * writes the match as a scorer would, and a fake push service collects the encrypted messages for
 * the test to decrypt. The first suite shares one server, so the match its second test plays
 * through is the one its set-up stored. The middle suite needs no server and checks which moments
 * a stored match yields and how they are worded. The last suite runs two servers on one database,
 * to show that the claim in the store keeps a moment from being sent twice.
 */
import webpush from 'web-push';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { connectAdminSocket } from '../admin/admin-socket.js';
import { until } from '../../testing/realtime-harness.js';
import { call, startTestServer, type TestServer } from '../testing/test-server.js';
import { freshDatabase, suiteNeeding, testServices, type TestDatabase } from '../../testing/services.js';
import { matchMilestones, milestoneText } from './match-milestones.js';
import { decryptFor, deviceKeys, startFakePushService, type DeviceKeys } from './testing/fake-push-service.js';

const MATCH = 'tournaments/open2026/matches/m1';

/** A side's points as one list of `n` records, keyed in rally order with the other side's. */
function points(side: 'a' | 'b', from: number, to: number): Record<string, { wonMethod: string }> {
  const list: Record<string, { wonMethod: string }> = {};
  // The upper bound is left out: points('a', 3, 21) gives 18 records, -a0003 to -a0020. Padding to
  // four digits makes the order of the keys as text the order of the numbers.
  for (let i = from; i < to; i++) list[`-${side}${String(i).padStart(4, '0')}`] = { wonMethod: 'Strike' };
  return list;
}

describe('match alerts', () => {
  const vapid = webpush.generateVAPIDKeys();
  let server: TestServer;
  let pushService: Awaited<ReturnType<typeof startFakePushService>>;

  // The push service starts first because the server is given its address as a setting.
  beforeAll(async () => {
    pushService = await startFakePushService();
    server = await startTestServer({ VAPID_PUBLIC_KEY: vapid.publicKey, VAPID_PRIVATE_KEY: vapid.privateKey, PUSH_TEST_SERVICES: pushService.url });
    const admin = (await connectAdminSocket(server.settings.dataDir))!;
    // The open match has no team names yet, so it has passed no moment and a device following it
    // starts from zero. The closed tournament carries no public flag, which is what the refusal
    // below turns on.
    await admin.set('tournaments', {
      open2026: { public: true, matches: { m1: { profileKey: 'scorer', status: 'Live', currentSet: 'set1', set1: { number: 1 } } } },
      closed2026: { matches: { m1: { status: 'Live', currentSet: 'set1' } } },
    });
    admin.close();
  });
  afterAll(async () => {
    await server.close();
    await pushService.close();
  });

  // The name becomes the path of the device's endpoint, by which its messages are found again. The
  // language is typed unknown so that a test can send values the app never would.
  const follow = (device: DeviceKeys, name: string, matchURL = MATCH, token?: string, language?: unknown) =>
    call(`${server.url}/api/push/match-alerts`, {
      body: { subscription: { endpoint: `${pushService.url}/${name}`, keys: device.keys }, matchURL, language },
      token,
    });
  // Reads the received list afresh at each call, so it can be polled while messages arrive.
  // Decrypting with the device's own keys also shows that each message was encrypted for that
  // device.
  const told = (device: DeviceKeys, name: string) =>
    pushService.received.filter((request) => request.path === `/${name}`).map((request) => decryptFor(device, request.body));

  it('takes followers of matches they may read, signed in or not, and refuses the rest', async () => {
    const device = deviceKeys();
    // The same private match is asked for twice: without a token it is refused, with a signed-in
    // user's token it is taken.
    const signedOut = await follow(device, 'x', 'tournaments/closed2026/matches/m1');
    expect([signedOut.status, signedOut.body.error]).toMatchObject([401, { code: 'permission_denied', reason: 'tournament_private' }]);
    expect((await follow(device, 'x', 'tournaments/closed2026/matches/m1', 'test:fan')).status).toBe(204);
    expect((await follow(device, 'x', 'tournaments/open2026/matches/nothing')).body.error.code).toBe('no_match');
    // Each of these fails on its form, before any match is looked for: another kind of record, a
    // list of matches, a path with dots in it, and no string at all.
    for (const matchURL of ['profile/fan', 'tournaments/open2026/matches', 'tournaments/../matches/m1', 42]) {
      expect((await follow(device, 'x', matchURL as string)).body.error.code).toBe('invalid_match');
    }
    // Keys and match are good here, so the refusal can only come from the endpoint.
    const refused = await call(`${server.url}/api/push/match-alerts`, {
      body: { subscription: { endpoint: 'file:///etc/passwd', keys: device.keys }, matchURL: MATCH },
    });
    expect(refused.body.error.code).toBe('invalid_subscription');
    // Codes must match exactly, capitals included. The name __proto__ is there because a plain
    // property lookup on an object would find something under it.
    for (const language of ['xx', 'EN', 42, '__proto__']) {
      expect((await follow(device, 'x', MATCH, undefined, language)).body.error.code).toBe('invalid_language');
    }
  });

  it("tells a device of the match's start, each set's end and its end, with the score, never of a single rally", async () => {
    const early = deviceKeys();
    const late = deviceKeys();
    const stopped = deviceKeys();
    const gone = deviceKeys();
    const thai = deviceKeys();
    // All of these follow before the teams are named, so the start is still ahead of them and
    // counts as the first moment they can be told of.
    expect((await follow(early, 'early')).status).toBe(204);
    expect((await follow(thai, 'thai', MATCH, undefined, 'th')).status).toBe(204);
    expect((await follow(stopped, 'stopped')).status).toBe(204);
    expect((await follow(gone, 'gone/1')).status).toBe(204);
    const withdrawn = await call(`${server.url}/api/push/match-alerts`, {
      method: 'DELETE',
      body: { endpoint: `${pushService.url}/stopped`, matchURL: MATCH },
    });
    expect(withdrawn.status).toBe(204);

    const scorer = (await connectAdminSocket(server.settings.dataDir))!;
    // Naming both teams of a match that is not merely scheduled is what counts as its start: the
    // number of moments goes from 0 to 1.
    await scorer.update(MATCH, { team1Name: 'Orbel Tigers', team2Name: 'Salem Rovers', orderKey: 'm1' });
    await until(() => told(early, 'early').length === 1, 'the start');
    // Rally by rally: nothing to tell.
    for (let i = 0; i < 3; i++) await scorer.update(`${MATCH}/set1/team1/points`, points('a', i, i + 1));
    // Goes on from key 3, so the three rallies written one by one stay and team 1 ends with 21
    // points, not 18.
    await scorer.update(`${MATCH}/set1/team1/points`, points('a', 3, 21));
    await scorer.update(`${MATCH}/set1/team2/points`, points('b', 0, 17));
    // Points alone never end a set. Moving currentSet to set2 does: its index is 1, so one set is
    // over and the match has two moments.
    await scorer.update(MATCH, { currentSet: 'set2', set2: { number: 2 } });
    await until(() => told(early, 'early').length === 2, 'the end of set 1');

    // A device that starts following now is told only of what comes.
    expect((await follow(late, 'late')).status).toBe(204);
    await scorer.update(`${MATCH}/set2/team2/points`, points('b', 100, 115));
    await scorer.update(`${MATCH}/set2/team1/points`, points('a', 100, 121));
    // Completing the match passes two moments in one commit, since the current set counts as over
    // too: the count goes from 2 to 4. Both are claimed together and sent in order, because each
    // device's sends are chained.
    await scorer.update(MATCH, { profileKey: null, status: 'completed', wonBy: 'Orbel Tigers', setCount: '2 - 0' });
    // Devices are sent to independently, so seeing the last message at one says nothing of the
    // others; all three are waited for.
    await until(
      () => told(early, 'early').length === 4 && told(late, 'late').length === 2 && told(thai, 'thai').length === 4,
      'the end of the match',
    );
    scorer.close();

    expect(told(early, 'early')).toEqual([
      {
        title: 'Orbel Tigers Vs Salem Rovers',
        body: 'Orbel Tigers Vs Salem Rovers has started',
        data: { matchURL: MATCH, kind: 'start', text: 'Orbel Tigers Vs Salem Rovers has started' },
      },
      {
        title: 'Orbel Tigers Vs Salem Rovers',
        body: 'Set 1 to Orbel Tigers, 21 - 17',
        data: { matchURL: MATCH, kind: 'set', text: 'Set 1 to Orbel Tigers, 21 - 17' },
      },
      {
        title: 'Orbel Tigers Vs Salem Rovers',
        body: 'Set 2 to Orbel Tigers, 21 - 15',
        data: { matchURL: MATCH, kind: 'set', text: 'Set 2 to Orbel Tigers, 21 - 15' },
      },
      {
        title: 'Orbel Tigers Vs Salem Rovers',
        body: 'Match to Orbel Tigers, 2 - 0',
        data: { matchURL: MATCH, kind: 'end', text: 'Match to Orbel Tigers, 2 - 0' },
      },
    ]);
    expect(new Set(told(early, 'early').map((message) => message.data.kind))).toEqual(new Set(['start', 'set', 'end']));
    // This device followed when two moments had passed, so its first message is the third, the end
    // of set 2.
    expect(told(late, 'late').map((message) => message.body)).toEqual(['Set 2 to Orbel Tigers, 21 - 15', 'Match to Orbel Tigers, 2 - 0']);
    // The device that subscribed in Thai reads Thai; the team names stay as entered.
    expect(told(thai, 'thai').map((message) => [message.title, message.body])).toEqual([
      ['Orbel Tigers พบ Salem Rovers', 'Orbel Tigers พบ Salem Rovers เริ่มแข่งแล้ว'],
      ['Orbel Tigers พบ Salem Rovers', 'เซตที่ 1 Orbel Tigers ชนะ 21 - 17'],
      ['Orbel Tigers พบ Salem Rovers', 'เซตที่ 2 Orbel Tigers ชนะ 21 - 15'],
      ['Orbel Tigers พบ Salem Rovers', 'Orbel Tigers ชนะการแข่งขัน 2 - 0'],
    ]);
    // The follow was withdrawn before the start, so not even the first moment may arrive.
    expect(told(stopped, 'stopped')).toEqual([]);
    // The push service said the device is gone after the start: it was told nothing more.
    expect(pushService.received.filter((request) => request.path === '/gone/1')).toHaveLength(1);
  });
});

describe('the moments of a stored match', () => {
  const named = { team1Name: 'Red', team2Name: 'Blue' };
  const set = (a: number, b: number) => ({ team1: { points: points('a', 0, a) }, team2: { points: points('b', 0, b) } });
  // Each row gives a stored match and the texts it must yield. With currentSet at set3, index 2,
  // sets 1 and 2 are over and set 3 is not reported. The winner's points come first, so 18 against
  // 21 reads "21 - 18" for Blue. In the last row one of Red's 22 rallies is voided, leaving 21 -
  // 20.
  it.each([
    ['a match not started', { status: 'Live', currentSet: 'set1' }, []],
    ['started', { ...named, currentSet: 'set1', set1: set(5, 3) }, ['Red Vs Blue has started']],
    [
      'in set 3',
      { ...named, currentSet: 'set3', set1: set(21, 19), set2: set(18, 21) },
      ['Red Vs Blue has started', 'Set 1 to Red, 21 - 19', 'Set 2 to Blue, 21 - 18'],
    ],
    [
      'completed 2 - 1',
      { ...named, currentSet: 'set3', status: 'completed', wonBy: 'Red', setCount: '2 - 1', set1: set(21, 19), set2: set(18, 21), set3: set(21, 10) },
      ['Red Vs Blue has started', 'Set 1 to Red, 21 - 19', 'Set 2 to Blue, 21 - 18', 'Set 3 to Red, 21 - 10', 'Match to Red, 2 - 1'],
    ],
    [
      'a voided rally counts no more',
      {
        ...named,
        currentSet: 'set2',
        set1: { ...set(22, 20), corrections: { c1: { side: 'team1', pointKey: '-a0000', action: 'void', uid: 'u', at: 1 } } },
      },
      ['Red Vs Blue has started', 'Set 1 to Red, 21 - 20'],
    ],
  ])('%s', (_what, match, texts) => {
    expect(matchMilestones(match as never).map((milestone) => milestone.text)).toEqual(texts);
  });

  it.each([
    ['en', ['Red Vs Blue has started', 'Set 1 to Red, 21 - 19', 'Match to Red, 2 - 0']],
    ['ta', ['Red எதிர் Blue போட்டி தொடங்கியது', 'செட் 1: Red வெற்றி, 21 - 19', 'போட்டியில் Red வெற்றி, 2 - 0']],
    ['ms', ['Red lwn Blue telah bermula', 'Set 1 milik Red, 21 - 19', 'Perlawanan dimenangi Red, 2 - 0']],
    ['th', ['Red พบ Blue เริ่มแข่งแล้ว', 'เซตที่ 1 Red ชนะ 21 - 19', 'Red ชนะการแข่งขัน 2 - 0']],
    ['id', ['Red vs Blue telah dimulai', 'Set 1 untuk Red, 21 - 19', 'Pertandingan dimenangkan Red, 2 - 0']],
    ['vi', ['Red gặp Blue đã bắt đầu', 'Set 1 thuộc về Red, 21 - 19', 'Red thắng trận, 2 - 0']],
    // Kept before alerts had a language, or from a newer app: English.
    ['xx', ['Red Vs Blue has started', 'Set 1 to Red, 21 - 19', 'Match to Red, 2 - 0']],
  ])('told in %s', (language, texts) => {
    const match = { ...named, currentSet: 'set2', status: 'completed', wonBy: 'Red', setCount: '2 - 0', set1: set(21, 19), set2: set(21, 3) };
    // The match yields four moments; set 2 is dropped so that each language needs one line per
    // kind. The start and the end have no set number, so they pass the filter.
    const moments = matchMilestones(match as never).filter((moment) => moment.params['set'] !== 2);
    expect(moments.map((moment) => milestoneText(moment, language))).toEqual(texts);
  });
});

const services = testServices();
const shared = suiteNeeding('match alerts from two servers on one database', services, ['database']);

describe.skipIf(shared.skip)(shared.title, () => {
  const vapid = webpush.generateVAPIDKeys();
  let database: TestDatabase;
  let pushService: Awaited<ReturnType<typeof startFakePushService>>;
  const servers: TestServer[] = [];
  // Both servers get the same database, keys and push service, so either could send to the device
  // and only the shared store decides which does.
  beforeAll(async () => {
    database = await freshDatabase(services.databaseUrl!);
    pushService = await startFakePushService();
    const env = {
      DATABASE_URL: database.url,
      VAPID_PUBLIC_KEY: vapid.publicKey,
      VAPID_PRIVATE_KEY: vapid.privateKey,
      PUSH_TEST_SERVICES: pushService.url,
    };
    servers.push(await startTestServer(env), await startTestServer(env));
  });
  // The servers close before their database is dropped. The optional calls cover a set-up that
  // failed before either was assigned.
  afterAll(async () => {
    for (const server of servers) await server.close();
    await pushService?.close();
    await database?.drop();
  });

  it('each moment reaches a device once, whichever server took the write', async () => {
    const [a, b] = servers as [TestServer, TestServer];
    const admin = (await connectAdminSocket(a.settings.dataDir))!;
    await admin.set('tournaments/open2026', { public: true, matches: { m1: { status: 'Live', currentSet: 'set1', set1: { number: 1 } } } });
    const device = deviceKeys();
    // Subscribed through one server, the match scored through the other.
    const subscribe = () =>
      call(`${b.url}/api/push/match-alerts`, { body: { subscription: { endpoint: `${pushService.url}/both`, keys: device.keys }, matchURL: MATCH } });
    // The other server hears of the public tournament a moment later (no broker here: it polls).
    const realtimeOfB = b.modules.find((module) => module.name === 'realtime') as unknown as { tree: { get(path: string): Promise<unknown> } };
    // Following through the second server is refused while it does not know the tournament as
    // public, so the test waits, looking every 20 ms, and fails with a clear message after five
    // seconds.
    for (const started = Date.now(); (await realtimeOfB.tree.get('tournaments/open2026/public')) !== true;) {
      if (Date.now() - started > 5_000) throw new Error('the other server never heard of the tournament');
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    const answer = await subscribe();
    // The body is checked before the status, so that a refusal shows its error in the failed test
    // and not just a number.
    expect(answer.body).toBeNull();
    expect(answer.status).toBe(204);
    // Nothing is waited for between these writes, so one check may find several moments passed at
    // once; it still sends each from the device's last count on.
    await admin.update(MATCH, { team1Name: 'Orbel Tigers', team2Name: 'Salem Rovers' });
    await admin.update(`${MATCH}/set1/team1/points`, points('a', 0, 21));
    await admin.update(MATCH, { currentSet: 'set2', set2: { number: 2 } });
    await admin.update(`${MATCH}/set2/team1/points`, points('a', 100, 121));
    await admin.update(MATCH, { status: 'completed', wonBy: 'Orbel Tigers', setCount: '2 - 0' });
    admin.close();
    const bodies = () => pushService.received.map((request) => decryptFor(device, request.body).body as string);
    await until(() => bodies().includes('Match to Orbel Tigers, 2 - 0'), 'the end of the match', 10_000);
    // Comparing the whole list catches a moment sent by both servers as an extra entry, as well as
    // one missing or out of order.
    expect(bodies()).toEqual([
      'Orbel Tigers Vs Salem Rovers has started',
      'Set 1 to Orbel Tigers, 21 - 0',
      'Set 2 to Orbel Tigers, 21 - 0',
      'Match to Orbel Tigers, 2 - 0',
    ]);
  });
});
