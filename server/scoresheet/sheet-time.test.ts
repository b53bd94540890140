/*
 * Checks how a scoresheet words its times and whose zone it uses, first on the functions alone,
 * then through a running server. The last block starts one server with its own default zone,
 * stores three tournaments in the realtime tree and downloads a PDF sheet from each. All three
 * hold the same match, so only the choice of zone can change the printed hour. The PDF's text is
 * read with `pdftotext`, which must be installed where the tests run.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RealtimeModule } from '../realtime/realtime-module.js';
import { startTestServer, type TestServer } from '../testing/test-server.js';
import { DEFAULT_TIME_ZONE, serverTimeZone, sheetDateTime, sheetMoment } from './sheet-time.js';

describe('times on a scoresheet', () => {
  it.each([
    ['Kuala Lumpur, the next day there', '2019-01-20T18:00:00.000Z', 'Asia/Kuala_Lumpur', '21 January 2019, 02:00 UTC+08:00'],
    ['a half-hour zone', '2019-01-20T13:00:00.000Z', 'Asia/Kolkata', '20 January 2019, 18:30 UTC+05:30'],
    ['summer time where there is one', '2019-07-01T09:00:00.000Z', 'Europe/London', '1 July 2019, 10:00 UTC+01:00'],
    ['UTC named as such', '2019-01-20T13:00:00.000Z', 'UTC', '20 January 2019, 13:00 UTC'],
    ['a stored text that is no time, as it stands', 'after lunch', 'Asia/Bangkok', 'after lunch'],
  ])('%s', (_case, iso, zone, shown) => {
    expect(sheetDateTime(iso, zone)).toBe(shown);
  });

  it('dates a correction on the venue clock', () => {
    // 23:05 UTC plus eight hours passes midnight, so the date moves from the 20th to the 21st.
    // `Date.UTC` counts months from 0, which makes 0 January.
    expect(sheetMoment(Date.UTC(2019, 0, 20, 23, 5), 'Asia/Kuala_Lumpur')).toBe('2019-01-21 07:05 UTC+08:00');
    expect(sheetMoment(Date.UTC(2019, 0, 20, 13, 5), 'UTC')).toBe('2019-01-20 13:05 UTC');
  });

  // Blank text is trimmed first and so counts as unset, and a zone typed in lower case comes back
  // in its canonical spelling.
  it.each([
    [undefined, DEFAULT_TIME_ZONE],
    ['  ', DEFAULT_TIME_ZONE],
    ['asia/kuala_lumpur', 'Asia/Kuala_Lumpur'],
    ['UTC', 'UTC'],
  ])('VELMORA_TIME_ZONE=%j is %s', (text, zone) => {
    expect(serverTimeZone({ VELMORA_TIME_ZONE: text })).toBe(zone);
  });

  it('refuses a VELMORA_TIME_ZONE that names no zone', () => {
    expect(() => serverTimeZone({ VELMORA_TIME_ZONE: 'Mars/Olympus' })).toThrow(/VELMORA_TIME_ZONE must name a time zone .* not "Mars\/Olympus"/);
  });
});

describe("a scoresheet's clock", () => {
  let server: TestServer;
  const match = { status: 'Live', dateTime: '2026-03-14T02:00:00.000Z', team1Name: 'A', team2Name: 'B' };
  beforeAll(async () => {
    server = await startTestServer({ VELMORA_TIME_ZONE: 'Asia/Kuala_Lumpur' });
    const tree = (server.modules.find((module) => module.name === 'realtime') as RealtimeModule).tree;
    await tree.set('tournaments/own', { public: true, info: { timeZone: 'Asia/Bangkok' }, matches: { m: match } });
    await tree.set('tournaments/none', { public: true, matches: { m: match } });
    // An unknown zone in a tournament's data falls back to the server's zone, while the same
    // mistake in `VELMORA_TIME_ZONE` throws.
    await tree.set('tournaments/wrong', { public: true, info: { timeZone: 'Nowhere/Atlantis' }, matches: { m: match } });
  });
  // `server` is still undefined here if the start in `beforeAll` failed.
  afterAll(() => server?.close());

  it.each([
    ["the tournament's own zone", 'own', '14 March 2026, 09:00 UTC+07:00', 'Asia/Bangkok'],
    ["the server's zone for a tournament naming none", 'none', '14 March 2026, 10:00 UTC+08:00', 'Asia/Kuala_Lumpur'],
    ["the server's zone for a tournament naming no real zone", 'wrong', '14 March 2026, 10:00 UTC+08:00', 'Asia/Kuala_Lumpur'],
  ])('%s', async (_case, tournament, shown, zone) => {
    const response = await fetch(`${server.url}/api/scoresheet/${tournament}/m`);
    expect(response.status).toBe(200);
    const file = path.join(mkdtempSync(path.join(os.tmpdir(), 'velmora-zone-')), 'sheet.pdf');
    writeFileSync(file, Buffer.from(await response.arrayBuffer()));
    // `-` sends the text to standard output. `-layout` pads with spaces to keep the page's
    // columns, so each run of white space becomes one space before the search.
    const text = execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' }).replace(/\s+/g, ' ');
    // The stored 02:00 UTC prints as 09:00 at UTC+07:00 and as 10:00 at UTC+08:00.
    expect(text).toContain(`Date and time: ${shown}`);
    expect(text).toContain(`Time zone: ${zone}`);
  });
});
