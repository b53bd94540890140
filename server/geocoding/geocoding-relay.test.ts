/*
 * Runs the relay inside a real server, against a small local HTTP server that plays the geocoding
 * service and records what it is asked. Tests set up the relay through environment values and
 * compare the app's answer with the recorded requests. Servers that should outlive the test body
 * are put on a shared list, which is emptied and closed after each test.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { consoleLogger } from '../log.js';
import { startServer, VelmoraServer } from '../server.js';
import { loadSettings } from '../settings.js';
import { GEOCODING_LIMIT, geocodingModule } from './geocoding-relay.js';

interface Upstream {
  url: string;
  /**
   * The requests received, in order of arrival; their count shows whether the relay asked at all.
   */
  asked: URL[];
  close(): Promise<void>;
}

async function fakeUpstream(answer: (url: URL) => { status: number; body: string }): Promise<Upstream> {
  const asked: URL[] = [];
  const server = http.createServer((req, res) => {
    // `req.url` holds only path and query, so `URL` needs some base; its host plays no part in the
    // checks.
    const url = new URL(req.url ?? '/', 'http://upstream');
    asked.push(url);
    const { status, body } = answer(url);
    res.writeHead(status, { 'content-type': 'application/json' }).end(body);
  });
  // Port 0 lets the system pick a free port, which `address()` can report only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}`, asked, close: () => new Promise((resolve) => server.close(() => resolve())) };
}

describe('geocoding relay', () => {
  const closing: (() => Promise<void>)[] = [];
  afterEach(async () => {
    // `splice(0)` empties the list while handing it over, so a later test does not close the same
    // servers again.
    for (const close of closing.splice(0)) await close();
  });

  // Each call starts a server with its own rate limiter, so requests made by one test do not count
  // against another. `env` is spread last and can override the defaults.
  async function velmora(env: Record<string, string>): Promise<VelmoraServer> {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'velmora-geo-'));
    const settings = loadSettings({ PORT: '0', DATA_DIR: dir, APP_DIR: dir, ...env }, { dotenv: false });
    const server = await startServer(settings, consoleLogger(true), [geocodingModule()]);
    closing.push(() => server.close());
    return server;
  }

  it('relays the position with the server-side key and hands back the answer', async () => {
    const upstream = await fakeUpstream(() => ({ status: 200, body: JSON.stringify({ results: [{ formatted_address: 'Court 3, Varrow' }] }) }));
    closing.push(() => upstream.close());
    // The trailing slash must be stripped by the settings, or the path asked upstream would start
    // with two slashes.
    const server = await velmora({ GEOCODING_URL: `${upstream.url}/`, GEOCODING_API_KEY: 'k-123' });
    const answer = await fetch(`${server.url}/maps/api/geocode/json?latlng=13.0827,80.2707&sensor=true&key=mine`);
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual({ results: [{ formatted_address: 'Court 3, Varrow' }] });
    expect(upstream.asked).toHaveLength(1);
    expect(upstream.asked[0].pathname).toBe('/maps/api/geocode/json');
    // Exact equality proves two things: the app's own `key=mine` was dropped for the server's key,
    // and no other parameter slipped through.
    expect(Object.fromEntries(upstream.asked[0].searchParams)).toEqual({ latlng: '13.0827,80.2707', sensor: 'true', key: 'k-123' });
  });

  it('answers no results when no service is configured', async () => {
    const server = await velmora({});
    const answer = await fetch(`${server.url}/maps/api/geocode/json?latlng=1.5,-2&sensor=true`);
    expect(await answer.json()).toMatchObject({ results: [] });
  });

  // Encoding keeps `1,2&key=x` together as one value instead of letting it split into a second
  // parameter. The position is checked before the configuration, so no service is needed here.
  it.each(['', '13.08', 'a,b', '1,2&key=x', '1,2,3'])('refuses the position %j', async (latlng) => {
    const server = await velmora({});
    const answer = await fetch(`${server.url}/maps/api/geocode/json?latlng=${encodeURIComponent(latlng)}`);
    expect(answer.status).toBe(400);
    expect(await answer.json()).toMatchObject({ error: 'invalid_position' });
  });

  // The first reply is valid JSON and fails by its status alone; the second has a good status and
  // fails when parsed.
  it.each([
    ['an error status', { status: 500, body: '{}' }],
    ['a body that is no JSON', { status: 200, body: '<html>' }],
  ])('reports a service that answers with %s as unavailable', async (_what, reply) => {
    const upstream = await fakeUpstream(() => reply);
    closing.push(() => upstream.close());
    const server = await velmora({ GEOCODING_URL: upstream.url });
    const answer = await fetch(`${server.url}/maps/api/geocode/json?latlng=1,2`);
    expect(answer.status).toBe(502);
    expect(await answer.json()).toMatchObject({ error: 'geocoding_unavailable' });
  });

  it('reports an unreachable service as unavailable', async () => {
    const upstream = await fakeUpstream(() => ({ status: 200, body: '{}' }));
    // Closing it at once leaves an address where nothing listens, and is why it is not added to
    // `closing`.
    await upstream.close();
    const server = await velmora({ GEOCODING_URL: upstream.url });
    const answer = await fetch(`${server.url}/maps/api/geocode/json?latlng=1,2`);
    expect(answer.status).toBe(502);
  });

  it('refuses an address that asks too often, with a readable reason, and never asks the service for it', async () => {
    const upstream = await fakeUpstream(() => ({ status: 200, body: JSON.stringify({ results: [] }) }));
    closing.push(() => upstream.close());
    const server = await velmora({ GEOCODING_URL: upstream.url });
    const ask = () => fetch(`${server.url}/maps/api/geocode/json?latlng=1,2`);
    // The requests must all fall within one 60-second window: 60 pass and the 61st is refused.
    for (let i = 0; i < GEOCODING_LIMIT.requests; i++) expect((await ask()).status).toBe(200);
    const refused = await ask();
    expect(refused.status).toBe(429);
    expect(await refused.json()).toMatchObject({ error: 'too_many_requests', message: expect.stringContaining('too many requests') });
    // The count stays at 60 because the limiter stands in front of the relay.
    expect(upstream.asked).toHaveLength(GEOCODING_LIMIT.requests);
  });
});
