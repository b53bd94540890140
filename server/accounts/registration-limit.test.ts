/*
 * Exercises the registration limit on two levels. The first group sends real HTTP requests to a
 * started test server and picks the client address by binding each request to a loopback address.
 * The second group calls `RegistrationLimit` directly with small limits and a clock the test sets
 * by hand, so an hour passes without waiting. The first group shares one server whose counts carry
 * over from request to request, so the order of its posts matters.
 */
import http from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/test-server.js';
import { REGISTRATION_WINDOW_MS, REGISTRATIONS_OVERALL, REGISTRATIONS_PER_ADDRESS, RegistrationLimit } from './registration-limit.js';

/** A JSON POST from `address` (127.0.0.x: each its own client address to the server). */
function post(
  server: TestServer,
  address: string,
  path: string,
  body: unknown,
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: any }> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      `${server.url}${path}`,
      { method: 'POST', localAddress: address, headers: { 'content-type': 'application/json' } },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        // A response without a body comes out as `null`, because an empty string is not valid
        // JSON.
        response.on('end', () =>
          resolve({ status: response.statusCode!, headers: response.headers, body: JSON.parse(Buffer.concat(chunks).toString() || 'null') }),
        );
      },
    );
    request.on('error', reject);
    request.end(JSON.stringify(body));
  });
}

describe('making accounts', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it('is limited per address with a readable 429, while other addresses and signing in go on', async () => {
    for (let i = 0; i < REGISTRATIONS_PER_ADDRESS; i++) {
      expect((await post(server, '127.0.0.21', '/api/auth/register', { email: `fan${i}@example.org`, password: 'secret-pass-1' })).status).toBe(200);
    }
    const refused = await post(server, '127.0.0.21', '/api/auth/register', { email: 'one-more@example.org', password: 'secret-pass-1' });
    expect(refused.status).toBe(429);
    expect(refused.body.error).toEqual({
      code: 'too_many_registrations',
      message: 'Too many new accounts were made from this address. Please try again in 60 minutes.',
    });
    // The wait runs from this address's oldest registration, so it starts at 3,600 seconds and
    // shrinks while the loop runs; the bound leaves about 100 seconds for that.
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(3_500);
    // The refused address made no account: it can be registered from elsewhere.
    expect((await post(server, '127.0.0.22', '/api/auth/register', { email: 'one-more@example.org', password: 'secret-pass-1' })).status).toBe(200);
    expect((await post(server, '127.0.0.21', '/api/auth/password', { email: 'fan0@example.org', password: 'secret-pass-1' })).status).toBe(200);
  });
});

describe('the registration limit', () => {
  it('counts per address and in all over a sliding window', () => {
    let now = 0;
    // Two accounts per address, three in all.
    const limit = new RegistrationLimit(() => now, 2, 3);
    limit.made('10.0.0.1');
    limit.made('10.0.0.1');
    expect(limit.refusal('10.0.0.1')?.code).toBe('too_many_registrations');
    expect(limit.refusal('10.0.0.2')).toBeNull();
    limit.made('10.0.0.2');
    expect(limit.refusal('10.0.0.3')?.message).toBe('Too many new accounts are being made right now. Please try again in 60 minutes.');
    now += REGISTRATION_WINDOW_MS / 2;
    expect(limit.refusal('10.0.0.3')?.message).toMatch(/in 30 minutes/);
    // The window now starts at 1, so the registrations made at 0 have dropped out of both counts.
    now = REGISTRATION_WINDOW_MS + 1;
    expect(limit.refusal('10.0.0.1')).toBeNull();
    expect(limit.refusal('10.0.0.3')).toBeNull();
  });

  it('counts an IPv6 /64 as one address', () => {
    // One account per address with the overall limit far off, so a refusal here can only come from
    // the address count.
    const limit = new RegistrationLimit(() => 0, 1, REGISTRATIONS_OVERALL);
    limit.made('2001:db8:1:2::1');
    expect(limit.refusal('2001:db8:1:2::ffff')).not.toBeNull();
    expect(limit.refusal('2001:db8:1:3::1')).toBeNull();
  });
});
