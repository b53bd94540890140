import webpush from 'web-push';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TreeValue } from '../../treedb/values.js';
import { connectAdminSocket } from '../admin/admin-socket.js';
import { until } from '../../testing/realtime-harness.js';
import { call, startTestServer, type TestServer } from '../testing/test-server.js';
import { TEAM_REMINDER_LEAD_MS, clockTime, teamMoments } from './team-moments.js';
import { decryptFor, deviceKeys, startFakePushService, type DeviceKeys } from './testing/fake-push-service.js';

const NOW = Date.UTC(2027, 0, 2, 14, 0);
const at = (minutes: number) => new Date(NOW + minutes * 60_000).toISOString();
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

describe('teamMoments', () => {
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
    expect(teamMoments('tigers', matches, NOW).map((moment) => moment.text)).toEqual(texts);
  });

  it("tells the time in the tournament's time zone when it has a sound one", () => {
    expect(clockTime(NOW, 'Asia/Kolkata')).toBe('19:30');
    expect(clockTime(NOW, 'Mars/Olympus')).toBe('14:00 UTC');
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

  const follow = (device: DeviceKeys, name: string, teamPath: unknown) =>
    call(`${server.url}/api/push/team-alerts`, { body: { subscription: { endpoint: `${pushService.url}/${name}`, keys: device.keys }, teamPath } });
  const told = (device: DeviceKeys, name: string) =>
    pushService.received.filter((request) => request.path === `/${name}`).map((request) => decryptFor(device, request.body).body as string);

  it('takes followers of teams they may read, and refuses what is not a team', async () => {
    const device = deviceKeys();
    expect((await follow(device, 'x', `${T}/team/nobody`)).body.error.code).toBe('no_team');
    for (const teamPath of [`${T}/matches/m1`, `${T}/team`, 'tournaments/../team/x', 7]) {
      expect((await follow(device, 'x', teamPath)).body.error.code).toBe('invalid_team');
    }
  });

  it("tells a follower of its team's match, where and when, its start and its result, each once", async () => {
    const device = deviceKeys();
    expect((await follow(device, 'fan', `${T}/team/tigers`)).status).toBe(204);
    const scorer = (await connectAdminSocket(server.settings.dataDir))!;
    // The court runs early: the fixture is brought forward to within the reminder's lead.
    await scorer.update(`${T}/matches/m1`, { scheduledAt: new Date(Date.now() + 60_000).toISOString() });
    await until(() => told(device, 'fan').length === 1, 'the reminder');
    expect(told(device, 'fan')[0]).toMatch(/^Orbel Tigers play Salem Rovers on Court 3 at \d\d:\d\d$/); // on the venue's clock (the server's zone: the tournament names none)
    await scorer.update(`${T}/matches/m1`, { status: 'Live', profileKey: 'scorer' });
    await until(() => told(device, 'fan').length === 2, 'the start');
    await scorer.update(`${T}/matches/m1/set1/team1/points`, { p1: { wonMethod: 'Strike' } });
    await scorer.update(`${T}/matches/m1`, { status: 'completed', wonBy: 'Orbel Tigers', setCount: '2 - 0', profileKey: null });
    await until(() => told(device, 'fan').length === 3, 'the result');
    expect(told(device, 'fan').slice(1)).toEqual(['Orbel Tigers v Salem Rovers has started on Court 3', 'Orbel Tigers beat Salem Rovers, 2 - 0']);
    scorer.close();
  });
});
