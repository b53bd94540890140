import { afterEach, describe, expect, it } from 'vitest';
import { call, startTestServer, type TestServer } from '../testing/test-server.js';

/**
 * Failed sign-ins slow down per client address. Behind a load balancer that address is the one
 * the balancer names; believed only when the balancer is trusted.
 */
describe('the client address behind a load balancer', () => {
  let server: TestServer | undefined;
  afterEach(async () => {
    await server?.close();
    server = undefined;
  });

  /** Five failed sign-ins for five addresses "from" one client, then the status of one from another. */
  async function afterFiveFailures(env: Record<string, string>): Promise<number> {
    server = await startTestServer(env);
    const attempt = (client: string, email: string) =>
      call(`${server!.url}/api/auth/password`, { body: { email, password: 'not-the-password' }, headers: { 'x-forwarded-for': client } });
    for (let i = 0; i < 5; i++) expect((await attempt('203.0.113.7', `guess${i}@velmora.example`)).status).toBe(401);
    expect((await attempt('203.0.113.7', 'guess5@velmora.example')).status).toBe(429);
    return (await attempt('198.51.100.20', 'someone@velmora.example')).status;
  }

  it('is the forwarded one when the balancer is trusted: another client is not slowed down', async () => {
    expect(await afterFiveFailures({ TRUST_PROXY: 'loopback' })).toBe(401);
  });

  it("is the connection's own when nothing is trusted: a forwarded address is no way around the slow-down", async () => {
    expect(await afterFiveFailures({})).toBe(429);
  });

  it.each(['true', '0', 'proxy.internal'])('refuses TRUST_PROXY=%s', async (value) => {
    await expect(startTestServer({ TRUST_PROXY: value })).rejects.toThrow(/TRUST_PROXY/);
  });
});
