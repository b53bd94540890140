/*
 * Checks team alerts at two levels: the pure functions that derive and word a team's moments, and
 * a running server that delivers them to a fake push service. The first part passes a fixed time
 * in, so its expected clock times are exact. The second uses the real clock, moves a single match
 * from scheduled to completed through an admin socket, and decrypts what each device received. Its
 * tests share one server and one tournament, and the match only ever moves forward.
 */
import webpush from 'web-push';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TreeValue } from '../../treedb/values.js';
import { connectAdminSocket } from '../admin/admin-socket.js';
import { until } from '../../testing/realtime-harness.js';
import { call, startTestServer, type TestServer } from '../testing/test-server.js';
import { TEAM_REMINDER_LEAD_MS, clockTime, teamMomentText, teamMoments } from './team-moments.js';
import { decryptFor, deviceKeys, startFakePushService, type DeviceKeys } from './testing/fake-push-service.js';

/**
 * Months count from zero in `Date.UTC`, so this is 2 January 2027 at 14:00 UTC.
 */
const NOW = Date.UTC(2027, 0, 2, 14, 0);
/**
 * An ISO time some minutes from NOW, negative for the past: `at(10)` is 14:10 and `at(-5)` is
 * 13:55, both UTC.
 */
const at = (minutes: number) => new Date(NOW + minutes * 60_000).toISOString();
/**
 * The extra fields are spread last, so a case can replace any default, for instance blanking
 * `court` or changing `team1Key`.
 */
const fixture = (scheduledAt: string, fields: Record<string, TreeValue> = {}): Record<string, TreeValue> => ({
  status: 'Scheduled',
  team1Key: 'tigers',
  team2Key: 'rovers',
  team1Name: 'Orbel Tigers',
  team2Name: 'Salem Rovers',
  court: 'Court 3',
  scheduledAt,
  ...fields,
});

/** A side's points as one list of records, keyed in rally order with the other side's. */
function points(side: 'a' | 'b', from: number, to: number): Record<string, { wonMethod: string }> {
  // `from` is included and `to` is not: `points('a', 0, 9)` holds nine records, `-a0000` to
  // `-a0008`.
  const list: Record<string, { wonMethod: string }> = {};
  for (let i = from; i < to; i++) list[`-${side}${String(i).padStart(4, '0')}`] = { wonMethod: 'Strike' };
  return list;
}

describe('teamMoments', () => {
  // A reminder counts from 15 minutes before the fixture. At `at(60)` that is 14:45, still ahead
  // of 14:00, so nothing is told; at `at(10)` it is 13:55, already past. A match that has started
  // gets its reminder too, even when it was never seen as due, so the list stays a steady prefix.
  // An unfilled place drops out because both team names must be present.
  it.each<[string, Record<string, TreeValue>, string[]]>([
    ['a fixture far ahead: nothing yet', { m1: fixture(at(60)) }, []],
    ['shortly before: where and when', { m1: fixture(at(10)) }, ['Orbel Tigers play Salem Rovers on Court 3 at 14:10 UTC']],
    [
      'started',
      { m1: fixture(at(-5), { status: 'Live' }) },
      ['Orbel Tigers play Salem Rovers on Court 3 at 13:55 UTC', 'Orbel Tigers v Salem Rovers has started on Court 3'],
    ],
    [
      'a result, then the next match waits for its time',
      {
        m1: fixture(at(-60), { status: 'completed', wonBy: 'Salem Rovers', setCount: '2 - 1' }),
        m2: fixture(at(90), { team2Key: 'hawks', team2Name: 'Vesk Hawks' }),
      },
      [
        'Orbel Tigers play Salem Rovers on Court 3 at 13:00 UTC',
        'Orbel Tigers v Salem Rovers has started on Court 3',
        'Salem Rovers beat Orbel Tigers, 2 - 1',
      ],
    ],
    [
      'a walkover',
      { m1: fixture(at(-60), { status: 'completed', wonBy: 'Orbel Tigers', resultKind: 'walkover' }) },
      [
        'Orbel Tigers play Salem Rovers on Court 3 at 13:00 UTC',
        'Orbel Tigers v Salem Rovers has started on Court 3',
        'Orbel Tigers beat Salem Rovers, Walkover',
      ],
    ],
    ['a knockout place not filled yet', { m1: fixture(at(5), { team2Key: '', team2Name: '' }) }, []],
    ['another team', { m1: fixture(at(5), { team1Key: 'hawks' }) }, []],
  ])('%s', (_what, matches, texts) => {
    // No time zone is passed, which is why the expected reminders end in "UTC".
    expect(teamMoments('tigers', matches, NOW).map((moment) => moment.text)).toEqual(texts);
  });

  it("tells the time in the tournament's time zone when it has a sound one", () => {
    // India is five and a half hours ahead of UTC, so 14:00 becomes 19:30, with no suffix because
    // the zone was recognised.
    expect(clockTime(NOW, 'Asia/Kolkata')).toBe('19:30');
    // `Intl.DateTimeFormat` throws on a zone it does not know, and the time then falls back to UTC
    // and says so.
    expect(clockTime(NOW, 'Mars/Olympus')).toBe('14:00 UTC');
    // As each language writes a time; Thai keeps Western digits.
    expect(clockTime(NOW, 'Asia/Bangkok', 'th')).toBe('21:00');
    // Indonesian puts a dot between hours and minutes, so the separator has to come from the
    // locale.
    expect(clockTime(NOW, 'Asia/Jakarta', 'id')).toBe('21.00');
    // An empty zone skips the attempt at a local time and goes straight to UTC.
    expect(clockTime(NOW, '', 'vi')).toBe('14:00 UTC');
  });

  // Nine rallies to six in set 1: a retirement there is at 9 - 6.
  const rallies = { set1: { team1: { points: points('a', 0, 9) }, team2: { points: points('b', 0, 6) } } };
  // A match of an hour ago won by the followed team, unless `fields` names another winner, as the
  // loss case does.
  const done = (fields: Record<string, TreeValue>) => ({ m1: fixture(at(-60), { status: 'completed', wonBy: 'Orbel Tigers', ...fields }) });
  // Each case gives the matches, then the last moment's wording in English and in Thai. The pairs
  // with and without a court, score or reason matter because each combination picks its own
  // sentence, leaving no dangling words around an empty value.
  it.each<[string, Record<string, TreeValue>, string, string]>([
    [
      "a reminder on the tournament's clock",
      { m1: fixture(at(10)) },
      'Orbel Tigers play Salem Rovers on Court 3 at 21:10',
      'Orbel Tigers พบ Salem Rovers ที่ Court 3 เวลา 21:10',
    ],
    [
      'a reminder with no court',
      { m1: fixture(at(10), { court: '' }) },
      'Orbel Tigers play Salem Rovers at 21:10',
      'Orbel Tigers พบ Salem Rovers เวลา 21:10',
    ],
    [
      'a start',
      { m1: fixture(at(-5), { status: 'Live' }) },
      'Orbel Tigers v Salem Rovers has started on Court 3',
      'Orbel Tigers พบ Salem Rovers เริ่มแข่งแล้วที่ Court 3',
    ],
    [
      'a start with no court',
      { m1: fixture(at(-5), { status: 'Live', court: '' }) },
      'Orbel Tigers v Salem Rovers has started',
      'Orbel Tigers พบ Salem Rovers เริ่มแข่งแล้ว',
    ],
    ['a loss', done({ wonBy: 'Salem Rovers', setCount: '2 - 1' }), 'Salem Rovers beat Orbel Tigers, 2 - 1', 'Salem Rovers ชนะ Orbel Tigers 2 - 1'],
    ['a win with no set count', done({}), 'Orbel Tigers beat Salem Rovers', 'Orbel Tigers ชนะ Salem Rovers'],
    ['a walkover', done({ resultKind: 'walkover' }), 'Orbel Tigers beat Salem Rovers, Walkover', 'Orbel Tigers ชนะบาย Salem Rovers'],
    [
      "a walkover with the organiser's reason, as typed",
      done({ resultKind: 'walkover', resultReason: 'Rovers did not arrive' }),
      'Orbel Tigers beat Salem Rovers, Walkover: Rovers did not arrive',
      'Orbel Tigers ชนะบาย Salem Rovers: Rovers did not arrive',
    ],
    [
      'a retirement before a rally',
      done({ resultKind: 'retirement' }),
      'Orbel Tigers beat Salem Rovers, Retired',
      'Orbel Tigers ชนะ Salem Rovers เนื่องจากคู่แข่งถอนตัว',
    ],
    [
      'a retirement during a set, with a reason',
      done({ resultKind: 'retirement', resultReason: 'injury', ...rallies }),
      'Orbel Tigers beat Salem Rovers, Retired at 9 - 6 (set 1): injury',
      'Orbel Tigers ชนะ Salem Rovers เนื่องจากคู่แข่งถอนตัวขณะคะแนน 9 - 6 (เซต 1): injury',
    ],
    [
      'a forfeit',
      done({ resultKind: 'forfeit', setCount: '2 - 0' }),
      'Orbel Tigers beat Salem Rovers, Forfeit',
      'Orbel Tigers ชนะ Salem Rovers เนื่องจากคู่แข่งถูกปรับแพ้',
    ],
  ])('%s, in English and in Thai', (_what, matches, english, thai) => {
    // Only the newest moment is compared: a completed match yields reminder, start and result, and
    // `at(-1)` takes the result. Bangkok is seven hours ahead, so a 14:10 UTC fixture reads 21:10.
    const moment = teamMoments('tigers', matches, NOW, 'Asia/Bangkok').at(-1)!;
    expect([moment.text, teamMomentText(moment, 'en'), teamMomentText(moment, 'th')]).toEqual([english, english, thai]);
    // A language the server does not speak reads English.
    expect(teamMomentText(moment, 'xx')).toBe(english);
  });
});

describe('team alerts', () => {
  const vapid = webpush.generateVAPIDKeys();
  let server: TestServer;
  let pushService: Awaited<ReturnType<typeof startFakePushService>>;
  const T = 'tournaments/open2027';

  beforeAll(async () => {
    pushService = await startFakePushService();
    server = await startTestServer({ VAPID_PUBLIC_KEY: vapid.publicKey, VAPID_PRIVATE_KEY: vapid.privateKey, PUSH_TEST_SERVICES: pushService.url });
    const admin = (await connectAdminSocket(server.settings.dataDir))!;
    // The fixture lies an hour beyond the reminder lead, so no moment has passed when the devices
    // follow, and the reminder is still theirs to receive.
    await admin.set(T, {
      public: true,
      team: { tigers: { name: 'Orbel Tigers' }, rovers: { name: 'Salem Rovers' } },
      matches: { m1: fixture(new Date(Date.now() + TEAM_REMINDER_LEAD_MS + 3_600_000).toISOString()) },
    });
    admin.close();
  });
  afterAll(async () => {
    await server.close();
    await pushService.close();
  });

  // `teamPath` and `language` are `unknown` so that the refusal cases can send numbers and
  // malformed values.
  const follow = (device: DeviceKeys, name: string, teamPath: unknown, language?: unknown) =>
    call(`${server.url}/api/push/team-alerts`, {
      body: { subscription: { endpoint: `${pushService.url}/${name}`, keys: device.keys }, teamPath, language },
    });
  const told = (device: DeviceKeys, name: string) =>
    pushService.received.filter((request) => request.path === `/${name}`).map((request) => decryptFor(device, request.body).body as string);

  it('takes followers of teams they may read, and refuses what is not a team', async () => {
    const device = deviceKeys();
    // A well-formed path to a team that does not exist has its own code, apart from paths that are
    // no team path at all.
    expect((await follow(device, 'x', `${T}/team/nobody`)).body.error.code).toBe('no_team');
    // The path with `..` fits the shape `tournaments/<t>/team/<key>`, so matching the shape alone
    // would not refuse it.
    for (const teamPath of [`${T}/matches/m1`, `${T}/team`, 'tournaments/../team/x', 7]) {
      expect((await follow(device, 'x', teamPath)).body.error.code).toBe('invalid_team');
    }
    // `__proto__` and `constructor` are inherited by every plain object, so a careless lookup in a
    // table of languages would find them. `TH` shows that case counts.
    for (const language of ['xx', 'TH', 7, '__proto__', 'constructor']) {
      expect((await follow(device, 'x', `${T}/team/tigers`, language)).body.error.code).toBe('invalid_language');
    }
  });

  it("tells a follower of its team's match, where and when, its start and its result, each once", async () => {
    const device = deviceKeys();
    const thai = deviceKeys();
    // The first follows as an app from before languages did, sending none: English.
    expect((await follow(device, 'fan', `${T}/team/tigers`)).status).toBe(204);
    expect((await follow(thai, 'thai-fan', `${T}/team/rovers`, 'th')).status).toBe(204);
    const scorer = (await connectAdminSocket(server.settings.dataDir))!;
    // The court runs early: the fixture is brought forward to within the reminder's lead.
    await scorer.update(`${T}/matches/m1`, { scheduledAt: new Date(Date.now() + 60_000).toISOString() });
    // The commit itself queues the team, so this does not wait for the 30-second sweep. Each wait
    // lets one moment arrive before the next write; two arriving together could jump past the
    // exact count being polled for.
    await until(() => told(device, 'fan').length === 1, 'the reminder');
    expect(told(device, 'fan')[0]).toMatch(/^Orbel Tigers play Salem Rovers on Court 3 at \d\d:\d\d$/); // on the venue's clock (the server's zone: the tournament names none)
    await scorer.update(`${T}/matches/m1`, { status: 'Live', profileKey: 'scorer' });
    await until(() => told(device, 'fan').length === 2, 'the start');
    // A rally touches the match but adds no moment: the count stays at two, and the exact list
    // below would show any extra message.
    await scorer.update(`${T}/matches/m1/set1/team1/points`, { p1: { wonMethod: 'Strike' } });
    // Status and winner go in one write, as a completed match without `wonBy` has no result moment
    // yet.
    await scorer.update(`${T}/matches/m1`, { status: 'completed', wonBy: 'Orbel Tigers', setCount: '2 - 0', profileKey: null });
    await until(() => told(device, 'fan').length === 3, 'the result');
    expect(told(device, 'fan').slice(1)).toEqual(['Orbel Tigers v Salem Rovers has started on Court 3', 'Orbel Tigers beat Salem Rovers, 2 - 0']);
    // Followed in Thai, from the other side: the same moments in Thai, the names as entered.
    await until(() => told(thai, 'thai-fan').length === 3, 'the Thai moments');
    // Reminders and starts name the followed team first, so this device reads Salem Rovers before
    // Orbel Tigers.
    expect(told(thai, 'thai-fan')[0]).toMatch(/^Salem Rovers พบ Orbel Tigers ที่ Court 3 เวลา \d\d:\d\d$/);
    // The result names the winner first whichever side is followed, so here the order turns round.
    expect(told(thai, 'thai-fan').slice(1)).toEqual(['Salem Rovers พบ Orbel Tigers เริ่มแข่งแล้วที่ Court 3', 'Orbel Tigers ชนะ Salem Rovers 2 - 0']);
    scorer.close();
  });
});
