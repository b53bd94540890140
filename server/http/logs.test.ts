/*
 * Starts servers through the shared harness, sends them real HTTP requests and checks what comes
 * back, together with the text each server has written to its output. Every started server goes
 * into one shared list, which the cleanup after each test empties, so a test must push a server
 * there before its first expectation can fail.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startVelmora, type RunningServer } from '../../testing/velmora-server.js';
import { until } from '../../testing/realtime-harness.js';

const servers: RunningServer[] = [];
// `splice(0)` empties the list as it hands the servers over, so the next test's cleanup does not
// stop them a second time.
afterEach(async () => {
  for (const server of servers.splice(0)) await server.stop();
});

const post = (server: RunningServer, path: string, body: unknown) =>
  fetch(`${server.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

describe('the server log', () => {
  it('is JSON lines; sign-ins and failures name the account key, never the password or the address typed', async () => {
    const server = await startVelmora();
    servers.push(server);
    const registered = await post(server, '/api/auth/register', { email: 'Meera.Official@example.org', password: 'correct horse battery' });
    const { user } = (await registered.json()) as { user: { uid: string } };
    expect((await post(server, '/api/auth/password', { email: 'meera.official@example.org', password: 'wrong guess 12345' })).status).toBe(401);
    expect((await post(server, '/api/auth/password', { email: 'nobody@example.org', password: 'another guess 1' })).status).toBe(401);
    // An HTTP answer can arrive before its log line is readable here, so the test waits for both
    // failures before it parses the output.
    await until(
      () =>
        server
          .output()
          .split('\n')
          .filter((line) => line.includes('sign-in failed')).length === 2,
    );

    // Without `trim`, the final newline would leave an empty last piece, on which `JSON.parse`
    // throws.
    const lines = server
      .output()
      .trim()
      .split('\n')
      .map((line) => JSON.parse(line) as Record<string, unknown>);
    for (const line of lines) expect(line).toMatchObject({ level: expect.any(Number), time: expect.any(Number), msg: expect.any(String) });
    expect(lines.find((line) => line.msg === 'signed in')).toMatchObject({ uid: user.uid });
    // `toEqual` on the filtered list fixes both count and order. The first attempt used the
    // registered address in lower case and still yields that account's uid; the unknown address
    // gets the same code with a null uid.
    expect(lines.filter((line) => line.msg === 'sign-in failed')).toEqual([
      expect.objectContaining({ code: 'wrong_password', uid: user.uid }),
      expect.objectContaining({ code: 'wrong_password', uid: null }),
    ]);
    expect(lines.find((line) => line.msg === 'POST /api/auth/password 401')).toMatchObject({
      req: { method: 'POST', path: '/api/auth/password' },
      res: { status: 401 },
      responseTime: expect.any(Number),
    });
    // Lower-casing lets the lower-case fragments also catch the address as it was typed at
    // registration, with capitals.
    const text = server.output().toLowerCase();
    for (const secret of ['correct horse', 'wrong guess', 'another guess', 'meera.official', 'nobody@example.org'])
      expect(text).not.toContain(secret);
  });
});

describe('/metrics', () => {
  it('answers 404 without a token setting, 401 without the token, and the Prometheus text with it', async () => {
    const closed = await startVelmora();
    servers.push(closed);
    expect((await fetch(`${closed.url}/metrics`)).status).toBe(404);

    const server = await startVelmora({ env: { METRICS_TOKEN: 'scrape-me' } });
    servers.push(server);
    expect((await fetch(`${server.url}/metrics`)).status).toBe(401);
    expect((await fetch(`${server.url}/metrics`, { headers: { authorization: 'Bearer wrong-one' } })).status).toBe(401);
    const scraped = await fetch(`${server.url}/metrics`, { headers: { authorization: 'Bearer scrape-me' } });
    expect(scraped.headers.get('content-type')).toContain('text/plain');
    const text = await scraped.text();
    // The first two entries include the value 0, as no realtime client has connected; the others
    // check names only, since their values vary.
    for (const name of [
      'velmora_realtime_connections{kind="spectator"} 0',
      'velmora_realtime_listens 0',
      'velmora_commit_seconds_bucket',
      'velmora_nodejs_eventloop_lag_seconds',
      'velmora_process_resident_memory_bytes',
    ]) {
      expect(text).toContain(name);
    }
    // The token reached the server both as a setting and in a request header, so this covers
    // either route into the log.
    expect(server.output()).not.toContain('scrape-me');
  });
});
