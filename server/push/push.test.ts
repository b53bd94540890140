/*
 * Tests push from end to end: a real server, a fake push service that records what it receives,
 * and the admin command line run as a child process. The first group shares one server and its
 * stored subscriptions, so devices saved by one test still receive the broadcasts of later ones,
 * and tests empty `received` before they look at a new send. The second group covers the VAPID
 * settings, with a fresh server or a temporary `.env` file for each test.
 */
import { execFile } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { promisify } from 'node:util';
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import webpush from 'web-push';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call, startTestServer, tempDir, TestServer } from '../testing/test-server.js';
import { notifyEverySubscription } from './notify.js';
import { ensureVapidKeys } from './vapid-keys-file.js';
import { decryptFor, deviceKeys, startFakePushService } from './testing/fake-push-service.js';

const ROOT = path.resolve(import.meta.dirname, '../..');
/**
 * The script path is relative, so the child must run in `ROOT`. Entries of `env` win over the
 * inherited environment, and a non-zero exit rejects the promise and fails the test.
 */
const admin = (args: string[], env: Record<string, string>) =>
  promisify(execFile)(process.execPath, ['--import', 'tsx', 'server/admin/cli.ts', ...args], { cwd: ROOT, env: { ...process.env, ...env } });

describe('web push', () => {
  const vapid = webpush.generateVAPIDKeys();
  let server: TestServer;
  let pushService: Awaited<ReturnType<typeof startFakePushService>>;

  // The push service has to start first, because its address goes into the server's settings.
  // Without `PUSH_TEST_SERVICES` the policy would refuse its endpoints.
  beforeAll(async () => {
    pushService = await startFakePushService();
    server = await startTestServer({
      VAPID_PUBLIC_KEY: vapid.publicKey,
      VAPID_PRIVATE_KEY: vapid.privateKey,
      VAPID_SUBJECT: 'mailto:ops@example.com',
      PUSH_TEST_SERVICES: pushService.url,
    });
  });
  afterAll(async () => {
    await server.close();
    await pushService.close();
  });

  const subscribe = (body: unknown, token?: string) => call(`${server.url}/api/push/subscriptions`, { body, token });

  it('hands out the public key', async () => {
    expect((await call(`${server.url}/api/push/key`)).body).toEqual({ publicKey: vapid.publicKey });
  });

  it('takes subscriptions from signed-in devices only, and only well-formed ones', async () => {
    const { keys } = deviceKeys();
    // The body is well formed, so the 401 can only come from the missing token.
    expect((await subscribe({ endpoint: `${pushService.url}/d0`, keys })).status).toBe(401);
    // Each entry breaks one thing: the address, the length of the device's public key, an `auth`
    // secret of 8 bytes where Web Push uses 16, and a scheme that is not https.
    const refusals = [
      { endpoint: 'not a url', keys },
      { endpoint: `${pushService.url}/d0`, keys: { ...keys, p256dh: 'short' } },
      { endpoint: `${pushService.url}/d0`, keys: { ...keys, auth: randomBytes(8).toString('base64url') } },
      { endpoint: 'file:///etc/passwd', keys },
    ];
    // Sent with a token, so the refusal is about the body and not about signing in.
    for (const body of refusals) expect((await subscribe(body, 'test:alice')).body.error.code).toBe('invalid_subscription');
  });

  it('sends an encrypted, VAPID-signed notification to every subscription and drops the gone ones', async () => {
    const devices = [deviceKeys(), deviceKeys()];
    const gone = deviceKeys();
    expect((await subscribe({ endpoint: `${pushService.url}/d1`, keys: devices[0]!.keys }, 'test:alice')).status).toBe(204);
    expect((await subscribe({ endpoint: `${pushService.url}/d2`, keys: devices[1]!.keys }, 'test:bala')).status).toBe(204);
    expect((await subscribe({ endpoint: `${pushService.url}/gone`, keys: gone.keys }, 'test:bala')).status).toBe(204);

    const report = await notifyEverySubscription(server.settings, 'Final starts at 4 pm on court 1');
    // Three subscriptions are stored: two are delivered, and the one at `/gone` is reported as
    // gone. It counts as removed, not as failed.
    expect(report).toEqual({ sent: 2, failed: 0, removed: 1 });

    for (const [index, device] of devices.entries()) {
      const delivery = pushService.received.find((request) => request.path === `/d${index + 1}`)!;
      expect(delivery.headers['content-encoding']).toBe('aes128gcm');
      // The token `t` is a JWT of three parts joined by dots, and `k` must be the key that `/key`
      // hands to browsers.
      expect(delivery.headers.authorization).toMatch(new RegExp(`^vapid t=[\\w-]+\\.[\\w-]+\\.[\\w-]+, k=${vapid.publicKey}$`));
      const message = decryptFor(device, delivery.body);
      expect(message).toEqual({ title: 'Velmora', body: 'Final starts at 4 pm on court 1', data: { text: 'Final starts at 4 pm on court 1' } });
    }

    // Empties the recorded list in place. The second send then shows that the gone subscription
    // was really deleted: `removed` is 0 and only two paths are asked.
    pushService.received.length = 0;
    expect(await notifyEverySubscription(server.settings, 'again')).toEqual({ sent: 2, failed: 0, removed: 0 });
    expect(pushService.received.map((request) => request.path).sort()).toEqual(['/d1', '/d2']);
  });

  it('sends from the command line: npm run admin -- notify "<text>"', async () => {
    const device = deviceKeys();
    await subscribe({ endpoint: `${pushService.url}/cli`, keys: device.keys }, 'test:dev');
    pushService.received.length = 0;
    // The child process shares the server's data directory, which is how it finds the subscription
    // just saved. It needs test mode as well, since `PUSH_TEST_SERVICES` is refused without it.
    const { stdout } = await admin(['notify', 'Court 2 is free'], {
      DATA_DIR: server.settings.dataDir,
      VAPID_PUBLIC_KEY: vapid.publicKey,
      VAPID_PRIVATE_KEY: vapid.privateKey,
      VELMORA_TEST_MODE: '1',
      PUSH_TEST_SERVICES: pushService.url,
    });
    // The number is left open because devices of earlier tests are still subscribed.
    expect(stdout).toMatch(/^Sent to \d+ devices\.$/m);
    const delivery = pushService.received.find((request) => request.path === '/cli')!;
    const message = decryptFor(device, delivery.body);
    expect(message.body).toBe('Court 2 is free');
  });

  it('forgets a subscription the device withdraws', async () => {
    const device = deviceKeys();
    await subscribe({ endpoint: `${pushService.url}/d3`, keys: device.keys }, 'test:carol');
    // Sent without a token: naming the endpoint is enough to withdraw.
    const withdrawn = await call(`${server.url}/api/push/subscriptions`, { method: 'DELETE', body: { endpoint: `${pushService.url}/d3` } });
    expect(withdrawn.status).toBe(204);
    pushService.received.length = 0;
    await notifyEverySubscription(server.settings, 'hello');
    expect(pushService.received.map((request) => request.path)).not.toContain('/d3');
  });
});

describe('push settings', () => {
  it('turns push off without VAPID keys and says which command makes them', async () => {
    const server = await startTestServer();
    try {
      expect((await call(`${server.url}/api/push/key`)).status).toBe(404);
      expect(server.logLines.join('\n')).toContain('npm run admin -- push-keys');
    } finally {
      await server.close();
    }
  });

  it('makes the keys once, into .env, readable by the owner only', () => {
    const envFile = path.join(tempDir(), '.env');
    const first = ensureVapidKeys(envFile, {});
    expect(first.created).toBe(true);
    const text = readFileSync(envFile, 'utf8');
    expect(text).toContain(`VAPID_PUBLIC_KEY=${first.publicKey}`);
    // 32 bytes make 43 characters of base64url without padding; the public key's 65 bytes make 87.
    expect(text).toMatch(/VAPID_PRIVATE_KEY=[\w-]{43}\n/);
    // The mask keeps the permission bits of group and others: 0o600 gives 0, while 0o644 would
    // give 0o044 and fail.
    expect(statSync(envFile).mode & 0o077).toBe(0);
    // The second call finds the keys in the file, reports the same public key and leaves the text
    // untouched, so existing browser subscriptions keep their key.
    expect(ensureVapidKeys(envFile, {})).toEqual({ created: false, publicKey: first.publicKey });
    expect(readFileSync(envFile, 'utf8')).toBe(text);
  });

  it('makes the keys from the command line: npm run admin -- push-keys', async () => {
    const envFile = path.join(tempDir(), '.env');
    // Both key variables are set here so that keys from the environment running the tests cannot
    // reach the child.
    const { stdout } = await admin(['push-keys', envFile], { DATA_DIR: tempDir(), VAPID_PUBLIC_KEY: '', VAPID_PRIVATE_KEY: '' });
    expect(stdout).toContain(`kept them in ${envFile}`);
    expect(readFileSync(envFile, 'utf8')).toMatch(/^VAPID_PUBLIC_KEY=[\w-]{87}$/m);
    const again = await admin(['push-keys', envFile], { DATA_DIR: tempDir(), VAPID_PUBLIC_KEY: '', VAPID_PRIVATE_KEY: '' });
    expect(again.stdout).toContain('The push keys exist already; nothing changed.');
  });

  it('keeps what .env already holds', () => {
    const envFile = path.join(tempDir(), '.env');
    expect(existsSync(envFile)).toBe(false);
    // Keys given in the environment argument count as existing, so nothing is made and no file is
    // written.
    const outcome = ensureVapidKeys(envFile, { VAPID_PUBLIC_KEY: 'pub', VAPID_PRIVATE_KEY: 'priv' });
    expect(outcome).toEqual({ created: false, publicKey: 'pub' });
    expect(existsSync(envFile)).toBe(false);
  });
});
