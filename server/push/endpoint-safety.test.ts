import http from 'node:http';
import type { AddressInfo } from 'node:net';
import webpush from 'web-push';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { connectAdminSocket } from '../admin/admin-socket.js';
import { call, startTestServer, type TestServer } from '../testing/test-server.js';
import { notifyEverySubscription } from './notify.js';
import { isPublicAddress, loadPushEndpointPolicy } from './push-endpoints.js';
import { pushPoster } from './push-sender.js';
import { readSubscription } from './subscription-check.js';
import { deviceKeys } from './testing/fake-push-service.js';

/** A listener on this machine that an endpoint might aim the server at: it counts every connection. */
async function listener(answer: (req: http.IncomingMessage, res: http.ServerResponse) => void = (_req, res) => res.end()) {
  let connections = 0;
  const server = http.createServer(answer);
  server.on('connection', () => connections++);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  return {
    port,
    url: `http://127.0.0.1:${port}`,
    connections: () => connections,
    close: () => new Promise<void>((resolve) => (server.closeAllConnections(), server.close(() => resolve()))),
  };
}

describe('push endpoints as text', () => {
  const production = loadPushEndpointPolicy({ env: { PUSH_SERVICE_HOSTS: 'push.example.org, push.example.net:8443' }, testMode: false });
  const keys = deviceKeys().keys;
  it.each([
    ['https://fcm.googleapis.com/fcm/send/abc', true],
    ['https://updates.push.services.mozilla.com/wpush/v2/abc', true],
    ['https://web.push.apple.com/QO8x', true],
    ['https://wns2-by3p.notify.windows.com/w/?token=abc', true],
    ['https://push.example.org/d/1', true],
    ['https://push.example.net:8443/d/1', true],
    ['https://push.example.net/d/1', false],
    ['https://push.example.org:6379/d/1', false],
    ['https://metadata.google.internal/computeMetadata/v1/', false],
    ['https://redis:6379/', false],
    ['https://postgres.svc.cluster.local:5432/', false],
    ['https://foo.localhost/', false],
    ['https://localhost./', false],
    ['https://127.0.0.1/', false],
    ['https://[::1]/', false],
    ['https://169.254.169.254/latest/meta-data/', false],
    ['http://fcm.googleapis.com/fcm/send/abc', false],
    ['https://user:secret@fcm.googleapis.com/fcm/send/abc', false],
    ['https://fcm.googleapis.com.attacker.example/x', false],
    ['https://notify.windows.com.attacker.example/x', false],
    ['https://fcm.googleapis.com:444/fcm/send/abc', false],
  ])('%s accepted: %s', (endpoint, accepted) => {
    expect(typeof readSubscription({ endpoint, keys }, production) !== 'string').toBe(accepted);
  });

  it('takes test services only in test mode', () => {
    expect(() => loadPushEndpointPolicy({ env: { PUSH_TEST_SERVICES: 'http://127.0.0.1:9' }, testMode: false })).toThrow(/tests only/);
    expect(loadPushEndpointPolicy({ env: { PUSH_TEST_SERVICES: 'http://127.0.0.1:9/' }, testMode: true }).testOrigins).toEqual([
      'http://127.0.0.1:9',
    ]);
  });

  it.each([
    ['8.8.8.8', true],
    ['2a00:1450:4001:80b::200a', true],
    ['127.0.0.1', false],
    ['10.1.2.3', false],
    ['172.16.0.1', false],
    ['192.168.1.1', false],
    ['169.254.169.254', false],
    ['100.64.0.1', false],
    ['0.0.0.0', false],
    ['::1', false],
    ['::ffff:10.0.0.1', false],
    ['fd00::1', false],
    ['fe80::1', false],
  ])('%s is public: %s', (address, isPublic) => {
    expect(isPublicAddress(address)).toBe(isPublic);
  });
});

describe('sending to a push endpoint', () => {
  const vapid = webpush.generateVAPIDKeys();
  let inside: Awaited<ReturnType<typeof listener>>;
  let redirector: Awaited<ReturnType<typeof listener>>;
  let server: TestServer;

  beforeAll(async () => {
    inside = await listener();
    redirector = await listener((_req, res) => {
      res.statusCode = 302;
      res.setHeader('location', `${inside.url}/latest/meta-data/`);
      res.end();
    });
    // A host listed as a push service whose name resolves to this machine, and a test service that redirects.
    server = await startTestServer({
      VAPID_PUBLIC_KEY: vapid.publicKey,
      VAPID_PRIVATE_KEY: vapid.privateKey,
      PUSH_SERVICE_HOSTS: `localhost:${inside.port}`,
      PUSH_TEST_SERVICES: redirector.url,
    });
    const admin = (await connectAdminSocket(server.settings.dataDir))!;
    await admin.set('tournaments/open', { public: true, matches: { m1: { status: 'Live', currentSet: 'set1' } } });
    admin.close();
  });
  afterAll(async () => {
    await server.close();
    await inside.close();
    await redirector.close();
  });

  it('refuses an endpoint whose name resolves to an inside address, and never connects there', async () => {
    const keys = deviceKeys().keys;
    for (const endpoint of [`https://localhost:${inside.port}/x`, `https://localhost.:${inside.port}/x`]) {
      const alerts = await call(`${server.url}/api/push/match-alerts`, {
        body: { subscription: { endpoint, keys }, matchURL: 'tournaments/open/matches/m1' },
      });
      expect(alerts.body.error.code).toBe('invalid_subscription');
      expect(alerts.body.error.message).toMatch(/internal address/);
      const device = await call(`${server.url}/api/push/subscriptions`, { body: { endpoint, keys }, token: 'test:fan' });
      expect(device.body.error.code).toBe('invalid_subscription');
    }
    // Even handed such an endpoint, the sender refuses it before connecting (the name could have resolved elsewhere when it was taken).
    const post = pushPoster(loadPushEndpointPolicy(server.settings));
    await expect(post(`https://localhost:${inside.port}/x`, { method: 'POST', headers: {}, body: Buffer.alloc(0) })).rejects.toThrow(
      /internal address/,
    );
    expect(inside.connections()).toBe(0);
  });

  it('never follows a redirect', async () => {
    const device = await call(`${server.url}/api/push/subscriptions`, {
      body: { endpoint: `${redirector.url}/d1`, keys: deviceKeys().keys },
      token: 'test:fan',
    });
    expect(device.status).toBe(204);
    expect(await notifyEverySubscription(server.settings, 'Court 2 is free')).toEqual({ sent: 0, failed: 1, removed: 0 });
    expect(redirector.connections()).toBeGreaterThan(0);
    expect(inside.connections()).toBe(0);
  });
});
