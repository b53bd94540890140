/*
 * Checks the two limits on a user's writes: the size of a profile and the volume over time. The
 * first group calls WriteQuota directly with a small policy, and moves the clock by hand where
 * time matters, so its numbers are exact. The second group sends raw frames, and finally uses the
 * app's client, against a real server. Its tests share that server, so each writes under user
 * names of its own and starts with an untouched profile and budget.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { isTransient } from '../../treedb/errors.js';
import { writeSets } from '../../treedb/writes.js';
import { MAX_PROFILE_BYTES, WRITE_VOLUME_BURST_BYTES } from './quota-limits.js';
import { WriteQuota } from './quota.js';
import { removeDir, startTestServer, testClient, until, type TestServer } from '../../testing/realtime-harness.js';

describe('the write quota', () => {
  // Room for two users is enough to keep both u and v; with less, v's write would push out u's
  // spent budget and u would start afresh with a full burst.
  const policy = { maxProfileBytes: 1_000, burstBytes: 10_000, bytesPerSecond: 1_000, maxUsers: 2 };

  it('lets a user write the burst at once, then as much as has come back since', () => {
    let now = 0;
    const quota = new WriteQuota(policy, () => now);
    quota.take('u', 6_000);
    quota.take('u', 4_000);
    // 6,000 and 4,000 use up the burst of 10,000, so a single byte more is refused; its wait of
    // 0.001 s is rounded up to 1 s.
    expect(() => quota.take('u', 1)).toThrow(
      expect.objectContaining({ code: 'write_volume_exceeded', message: expect.stringMatching(/send it again in 1 s/) }),
    );
    // Another user has a budget of their own.
    quota.take('v', 10_000);
    // Two seconds at 1,000 bytes a second bring back 2,000 bytes, which the next write spends
    // completely.
    now += 2_000;
    quota.take('u', 2_000);
    expect(() => quota.take('u', 500)).toThrow(/more than 10 KB written in a short time/);
    // A minute would bring back 60,000 bytes, but the budget stops at the burst of 10,000.
    now += 60_000;
    quota.take('u', 10_000);
  });

  it('refuses a write that makes a profile larger than allowed, and lets one too large already shrink', () => {
    const quota = new WriteQuota(policy);
    const big = 'x'.repeat(1_200);
    const before = { profile: { u: { name: 'U' } } };
    const [set] = writeSets({ kind: 'merge', path: 'profile/u', fields: { aboutMe: big } });
    const after = { profile: { u: { name: 'U', aboutMe: big } } };
    expect(quota.profileRefusal([set!], before, after)).toMatchObject({
      code: 'quota_exceeded',
      message: expect.stringMatching(/^Write to profile\/u refused: a profile may hold at most 1 KB/),
    });
    const shrunk = { profile: { u: { name: 'U', aboutMe: big.slice(100) } } };
    // With 1,100 characters of text the profile is still over the 1,000 bytes allowed, but it is
    // smaller than before, so it passes.
    expect(quota.profileRefusal(writeSets({ kind: 'set', path: 'profile/u/aboutMe', value: big.slice(100) }), after, shrunk)).toBeNull();
    // The whole profile list, or the whole tree, set at once counts too.
    expect(quota.profileRefusal(writeSets({ kind: 'set', path: 'profile', value: after.profile }), before, after)?.code).toBe('quota_exceeded');
    // For an empty path the users to measure come from the tree after the write; for the path
    // profile, from the value being set.
    expect(quota.profileRefusal(writeSets({ kind: 'set', path: '', value: after }), before, after)?.code).toBe('quota_exceeded');
    // Only profiles are measured, so 1,200 characters stored elsewhere are not refused.
    expect(quota.profileRefusal(writeSets({ kind: 'set', path: 'elsewhere', value: big }), before, { ...before, elsewhere: big })).toBeNull();
  });

  it('a refusal of volume is one the app sends again; one of size is not', () => {
    expect(isTransient('write_volume_exceeded')).toBe(true);
    expect(isTransient('quota_exceeded')).toBe(false);
  });
});

describe('the quota on a real server', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(async () => {
    await server.stop();
    removeDir(server.dataDir);
  });

  async function signedIn(uid: string) {
    const ws = new WebSocket(server.wsUrl);
    const frames: Record<string, unknown>[] = [];
    ws.on('message', (data) => frames.push(JSON.parse(data.toString())));
    await new Promise((resolve) => ws.once('open', resolve));
    ws.send(JSON.stringify({ t: 'auth', id: 1, token: `test:${uid}` }));
    // Id 1 went to the sign-in, so writes count from 2 and each answer is found by its own id,
    // whatever other frames arrive in between.
    let id = 1;
    return {
      write: async (op: object) => {
        const at = ++id;
        ws.send(JSON.stringify({ t: 'write', id: at, op }));
        await until(() => frames.some((frame) => frame['id'] === at), `answer ${at}`, 10_000);
        return frames.find((frame) => frame['id'] === at)!;
      },
      close: () => ws.close(),
    };
  }

  it('refuses 250 KB into a profile with quota_exceeded, and a profile that grows past 64 KB', async () => {
    const mallory = await signedIn('mallory');
    expect(await mallory.write({ kind: 'merge', path: 'profile/mallory', fields: { bio: 'x'.repeat(250 * 1024) } })).toMatchObject({
      t: 'err',
      code: 'quota_exceeded',
      reason: 'profile_too_large',
      message: 'Write to profile/mallory refused: a profile may hold at most 64 KB, and this write would make it 250 KB',
    });
    // A third of the bound is 21,845.33, and repeat drops the fraction. Three pieces make 65,535
    // characters; keys, quotes and punctuation add 22, so the JSON is 65,557 bytes, 21 over the
    // bound, while two pieces fit.
    const piece = 'y'.repeat(MAX_PROFILE_BYTES / 3);
    expect(await mallory.write({ kind: 'set', path: 'profile/mallory/a', value: piece })).toMatchObject({ t: 'ok' });
    expect(await mallory.write({ kind: 'set', path: 'profile/mallory/b', value: piece })).toMatchObject({ t: 'ok' });
    expect(await mallory.write({ kind: 'set', path: 'profile/mallory/c', value: piece })).toMatchObject({ t: 'err', code: 'quota_exceeded' });
    // Below the bound again, a write goes through.
    expect(await mallory.write({ kind: 'remove', path: 'profile/mallory/b' })).toMatchObject({ t: 'ok' });
    expect(await mallory.write({ kind: 'set', path: 'profile/mallory/c', value: 'small' })).toMatchObject({ t: 'ok' });
    mallory.close();
  });

  it("bounds a user's write volume across connections with write_volume_exceeded", async () => {
    const [first, second] = [await signedIn('churner'), await signedIn('churner')];
    const piece = 'z'.repeat(60 * 1024);
    const answers: Record<string, unknown>[] = [];
    // Rewriting one field over and over stores little, but costs a commit and its bytes every time.
    for (let i = 0; i < Math.ceil(WRITE_VOLUME_BURST_BYTES / piece.length) + 2; i++) {
      // The loop makes 37 writes, at most 19 on one connection, about 1.1 MB and well within the 2
      // MB burst. Only a budget shared by both connections can run out here. Each value replaces
      // the last and stays under 64 KB, so the size limit does not interfere.
      answers.push(await (i % 2 ? first : second).write({ kind: 'set', path: 'profile/churner/a', value: `${i}${piece}` }));
    }
    const refused = answers.filter((answer) => answer['t'] === 'err');
    expect(refused.length).toBeGreaterThan(0);
    expect(refused[0]).toMatchObject({
      code: 'write_volume_exceeded',
      reason: 'write_volume',
      message: expect.stringMatching(/^Write refused: more than 2 MB written in a short time/),
    });
    // 34 pieces fit in the burst; one more is allowed for the bytes that come back while the loop
    // runs.
    expect(answers.filter((answer) => answer['t'] === 'ok').length).toBeLessThanOrEqual(Math.floor(WRITE_VOLUME_BURST_BYTES / piece.length) + 1);
    // Somebody else is not held up.
    const other = await signedIn('bystander');
    expect(await other.write({ kind: 'set', path: 'profile/bystander/a', value: piece })).toMatchObject({ t: 'ok' });
    for (const socket of [first, second, other]) socket.close();
  });

  it("reaches the app's client as the refusal's code", async () => {
    const client = testClient(server.wsUrl, 'appuser');
    // 100 KB is over the profile bound but well within the burst, so the size alone causes this
    // refusal.
    await expect(client.update('profile/appuser', { aboutMe: 'q'.repeat(100 * 1024) })).rejects.toMatchObject({ code: 'quota_exceeded' });
    client.close();
  });
});
