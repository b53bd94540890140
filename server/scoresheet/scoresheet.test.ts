/*
 * Tests the scoresheet from stored match records to the downloaded PDF. A generated three-set
 * match, finished or live, goes through `buildScoresheet` and `renderScoresheet`, and command-line
 * tools turn the PDF back into text and a page count to check. Further groups cover a walkover, a
 * match with corrected rallies, and the HTTP route, where the same match is written into a test
 * server's data tree before any request is made.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RealtimeModule } from '../realtime/realtime-module.js';
import { startTestServer, type TestServer } from '../testing/test-server.js';
import { buildScoresheet, type ScoresheetSource } from './scoresheet-data.js';
import { renderScoresheet } from './scoresheet-pdf.js';

/** Where the rendered first page is kept for a person to look at. */
const ARTEFACTS = path.resolve(import.meta.dirname, '../../test-results/scoresheet');

/**
 * The rallies of `longMatch` cycle through this list, so rally 1 is a Strike and rally 2 a
 * Service; the correction texts expected further down depend on that order.
 */
const METHODS = ['Strike', 'Service', 'Drop', 'Placement', 'Block', 'Opponent Error', 'Other'];

/** Push-key-like keys that sort in the order they were made. */
function keyMaker() {
  // The padding makes string order equal counting order: without it `-K10` would sort before `-K9`
  // and rallies would change places.
  let n = 0;
  return () => `-K${String(n++).padStart(6, '0')}`;
}

/**
 * A three-set match that went to 25 - 24 in every set, as long as a match can be: the winner of
 * each set is the side named, rallies alternate until 24 - 24, then one more to the winner.
 */
function longMatch(status: 'completed' | 'Live') {
  // One counter serves all three sets, so no key repeats within a match. Arguments are evaluated
  // before `set` runs, so the substitution of set 1 takes `-K000000` and the rallies of that set
  // `-K000001` to `-K000049`.
  const key = keyMaker();
  const set = (number: number, winner: 'team1' | 'team2', subs: object, timeouts: object) => {
    const points: Record<'team1' | 'team2', Record<string, object>> = { team1: {}, team2: {} };
    for (let rally = 0; rally < 48; rally++) {
      const side = rally % 2 === 0 ? 'team1' : 'team2';
      points[side][key()] = { wonMethod: METHODS[rally % METHODS.length], wonBy: side === 'team1' ? 'uid-kavin' : 'uid-meera' };
    }
    // The deciding rally carries no `wonBy`, so a point without a named player is part of every
    // set.
    points[winner][key()] = { wonMethod: 'Strike' };
    return {
      number,
      team1: { points: points.team1, ...subs },
      team2: { points: points.team2, ...timeouts },
    };
  };
  return {
    status,
    currentSet: 'set3',
    dateTime: '2019-01-20T13:00:00.000Z',
    matchType: 'Team',
    reguNumber: '2',
    pool: 'Final',
    team1Key: 'tA',
    team2Key: 'tB',
    team1Name: 'Orbel Tigers',
    team2Name: 'மதுரை Kings',
    referee1Name: 'Arul Selvan',
    referee2Name: 'Priya Raman',
    location: 'Halvor Indoor Hall, Madurai',
    toss: 'Orbel Tigers',
    chosen: 'Service',
    team1: {
      '-L1': { name: 'uid-kavin', displayName: 'Kavin', jerseyNumber: 7, captain: true },
      '-L2': { name: 'uid-ravi', displayName: 'Ravi', jerseyNumber: 9 },
      '-L3': { name: 'uid-sam', displayName: 'Sam', jerseyNumber: 12, reserve: true },
    },
    team2: {
      '-L4': { name: 'uid-meera', displayName: 'Meera', jerseyNumber: 3, captain: true },
      '-L5': { name: 'uid-tamil', displayName: 'Tamil name', jerseyNumber: 5 },
    },
    set1: set(1, 'team1', { subs: { [key()]: { point: '7 - 12', playerOut: 'uid-ravi', playerIn: 'uid-sam' } } }, {}),
    set2: set(2, 'team2', {}, { timeouts: { [key()]: { point: '10 - 8' } } }),
    set3: set(3, 'team1', {}, {}),
    ...(status === 'completed' ? { wonBy: 'Orbel Tigers', setCount: '2 - 1' } : {}),
  };
}

/**
 * The profiles differ in shape on purpose of coverage: `uid-ravi` has only a `displayName` and is
 * expected as Ravi, while `uid-kavin` has both names and is expected as Kavin Kumar. For
 * `uid-tamil` the sheet must show the name held here, not the "Tamil name" of the line-up.
 */
const PROFILES = {
  'uid-kavin': { name: 'Kavin Kumar', displayName: 'Kavin' },
  'uid-ravi': { displayName: 'Ravi' },
  'uid-sam': { name: 'Sam Peter' },
  'uid-meera': { name: 'Meera Devi' },
  'uid-tamil': { name: 'ஸ்ரீ க்ஷேத்ரா' },
};

/**
 * The match is built anew on each call, while `PROFILES` is one object shared by all calls, so a
 * test must not change it.
 */
function source(status: 'completed' | 'Live'): ScoresheetSource {
  return {
    tournamentKey: 'halvortrophy2019',
    tournament: { info: { name: '13th Halvor Trophy, 2019' } },
    match: longMatch(status) as never,
    profiles: PROFILES as never,
  };
}

/**
 * Each call gets its own temporary directory, so two sheets cannot overwrite each other. The page
 * count comes from the `Pages:` line of `pdfinfo`; without that line it is NaN, which fails the
 * page assertions instead of slipping through.
 */
function pdfText(pdf: Buffer): { text: string; pages: number } {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'velmora-sheet-'));
  const file = path.join(dir, 'sheet.pdf');
  writeFileSync(file, pdf);
  const text = execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' });
  const info = execFileSync('pdfinfo', [file], { encoding: 'utf8' });
  return { text, pages: Number(/Pages:\s+(\d+)/.exec(info)?.[1]) };
}

describe('the scoresheet of a long three-set match', () => {
  let completed: { text: string; pages: number };
  let live: { text: string; pages: number };

  // Both states are rendered once here, and the tests below only read the results.
  beforeAll(async () => {
    const pdf = await renderScoresheet(buildScoresheet(source('completed')));
    completed = pdfText(pdf);
    live = pdfText(await renderScoresheet(buildScoresheet(source('Live'))));
    mkdirSync(ARTEFACTS, { recursive: true });
    writeFileSync(path.join(ARTEFACTS, 'scoresheet.pdf'), pdf);
    execFileSync('pdftoppm', [
      '-png',
      '-r',
      '110',
      '-f',
      '1',
      '-l',
      '1',
      '-singlefile',
      path.join(ARTEFACTS, 'scoresheet.pdf'),
      path.join(ARTEFACTS, 'first-page'),
    ]);
  });

  it('prints the header fields, the format and both line-ups with captains and reserves', () => {
    // `-layout` pads columns with spaces and keeps line ends, so whitespace is collapsed before
    // phrases are looked up.
    const text = completed.text.replace(/\s+/g, ' ');
    for (const expected of [
      '13th Halvor Trophy, 2019',
      'Event: Team',
      'Stage: Final, Regu 2',
      '20 January 2019, 13:00 UTC',
      'Place: Halvor Indoor Hall, Madurai',
      'Format: Classic (21, cap 25)',
      'Referee: Arul Selvan',
      'Assistant referee: Priya Raman',
      'Toss won by: Orbel Tigers, chose Service',
      '#7 Kavin Kumar (C)',
      '#9 Ravi',
      'Reserves #12 Sam Peter',
      '#3 Meera Devi (C)',
    ]) {
      expect(text).toContain(expected);
    }
  });

  it('shapes Tamil names and keeps them searchable', () => {
    expect(completed.text).toContain('ஸ்ரீ க்ஷேத்ரா');
    expect(completed.text).toContain('மதுரை Kings');
  });

  it('gives every set its final score, substitution and timeout with their scores, and the result', () => {
    const text = completed.text.replace(/\s+/g, ' ');
    expect(text).toContain('Set 1: Orbel Tigers 25 - 24 மதுரை Kings');
    // Team 1's score stands first whoever won: team 2 took this set, so it reads 24 - 25.
    expect(text).toContain('Set 2: Orbel Tigers 24 - 25 மதுரை Kings');
    expect(text).toContain('Set 3: Orbel Tigers 25 - 24 மதுரை Kings');
    expect(text).toContain('Substitution, Orbel Tigers: Ravi out, Sam Peter in, at 7 - 12');
    expect(text).toContain('Timeout, மதுரை Kings: at 10 - 8');
    expect(text).toContain('Sets: Orbel Tigers 2 - 1 மதுரை Kings');
    expect(text).toContain('Winner: Orbel Tigers. The match is completed.');
    expect(text).toContain('Captain, Orbel Tigers: Kavin Kumar');
    // the grid: the 49th rally of set 1 is team 1's 25th point, a strike
    expect(text).toMatch(/25 ST/);
    expect(text).not.toContain('Provisional');
  });

  it('says how a match not played out ended', async () => {
    const walkover = {
      status: 'completed',
      currentSet: 'set1',
      set1: { number: 1 },
      matchType: 'Regu',
      pool: 'League (Pool A)',
      team1Name: 'Orbel Tigers',
      team2Name: 'Salem Rovers',
      wonBy: 'Orbel Tigers',
      setCount: '2 - 0',
      resultKind: 'walkover',
      resultReason: 'Salem Rovers did not arrive',
    };
    // A sheet must also come out with no tournament record, no profiles and a set without points.
    const sheet = buildScoresheet({ tournamentKey: 'halvortrophy2019', tournament: null, match: walkover as never, profiles: {} as never });
    expect(sheet.howEnded).toBe('Walkover: Salem Rovers did not arrive');
    const text = pdfText(await renderScoresheet(sheet)).text.replace(/\s+/g, ' ');
    expect(text).toContain('Winner: Orbel Tigers. Walkover: Salem Rovers did not arrive. The match is completed.');
  });

  it('fits on at most three pages', () => {
    expect(completed.pages).toBeLessThanOrEqual(3);
  });

  it('marks every page of a live match "Provisional"', () => {
    // `pdftotext` ends each page with a form feed, so the split leaves an empty last piece, which
    // the filter drops. This needs the raw text: collapsing whitespace would remove the form
    // feeds.
    const pages = live.text.split('\f').filter((page) => page.trim());
    // Without this check, a page that yields no text would be filtered out and escape the loop
    // below.
    expect(pages.length).toBe(live.pages);
    for (const page of pages) expect(page).toContain('Provisional');
    expect(live.text.replace(/\s+/g, ' ')).toContain('The match is not completed: this sheet is provisional.');
  });
});

describe('the scoresheet of a corrected match', () => {
  it('counts the rallies as corrected and lists every correction on a page of its own', async () => {
    const match = longMatch('completed') as Record<string, any>;
    const set1 = match['set1'];
    // Object keys are sorted to find each side's earliest rally: `-K000001` for team 1 and
    // `-K000002` for team 2, which are rallies 1 and 2 of the set.
    const [first] = Object.keys(set1.team1.points).sort();
    const [second] = Object.keys(set1.team2.points).sort();
    set1.corrections = {
      '-Z1': {
        side: 'team1',
        pointKey: first,
        action: 'replace',
        point: { side: 'team2', wonMethod: 'Block', wonBy: 'uid-meera' },
        uid: 'uid-ravi',
        at: Date.UTC(2019, 0, 20, 13, 5),
      },
      '-Z2': { side: 'team2', pointKey: second, action: 'void', uid: 'uid-ravi', at: Date.UTC(2019, 0, 20, 13, 6) },
    };
    const sheet = buildScoresheet({ ...source('completed'), match: match as never });
    // The set was played to 25 - 24. Giving rally 1 to team 2 makes it 24 - 25, and voiding rally
    // 2, a team 2 point, leaves 24 - 24.
    expect(sheet.sets[0]!.score).toEqual([24, 24]);
    expect(sheet.corrections).toEqual([
      { set: 1, text: 'rally 1: Orbel Tigers point, Strike by Kavin Kumar → மதுரை Kings point, Block by Meera Devi (Ravi, 2019-01-20 13:05 UTC)' },
      { set: 1, text: 'rally 2: மதுரை Kings point, Service by Meera Devi → voided (Ravi, 2019-01-20 13:06 UTC)' },
    ]);
    const text = pdfText(await renderScoresheet(sheet)).text.replace(/\s+/g, ' ');
    expect(text).toContain('Set 1: Orbel Tigers 24 - 24 மதுரை Kings');
    expect(text).toContain('Corrections made to the recorded rallies');
  });
});

describe('GET /api/scoresheet/<tournament>/<match>', () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startTestServer();
    // The records are written straight into the realtime module's tree, so they must be in place
    // before the first request.
    const tree = (server.modules.find((module) => module.name === 'realtime') as RealtimeModule).tree;
    await tree.set('tournaments/orbel2018/matches/-Mone', longMatch('completed'));
    await tree.set('tournaments/orbel2018/info', {
      name: 'Orbel League 4, 2018',
      shortTitle: 'ORBEL4',
      startDate: '2018-11-16',
      endDate: '2018-11-18',
    });
    // Without info a tournament is known by its key.
    await tree.set('tournaments/vesk2018', { public: true, matches: { '-Mopen': longMatch('Live') } });
    for (const [uid, profile] of Object.entries(PROFILES)) await tree.set(`profile/${uid}`, profile);
  });
  // `server` is still undefined if starting it failed; the optional call keeps that first error
  // from being joined by a second one.
  afterAll(() => server?.close());

  // Columns are title, address, token, expected status and error code; a null code means a PDF is
  // expected. The same missing token gives 401 on `orbel2018` and 200 on `vesk2018`, whose record
  // sets `public`.
  it.each([
    ['a signed-in reader gets the PDF', '/api/scoresheet/orbel2018/-Mone', 'test:reader', 200, null],
    ['nobody signed in is refused on a private tournament', '/api/scoresheet/orbel2018/-Mone', undefined, 401, 'unauthenticated'],
    ['anybody reads the sheet of a public tournament', '/api/scoresheet/vesk2018/-Mopen', undefined, 200, null],
    ['a match that does not exist', '/api/scoresheet/orbel2018/-Mnone', 'test:reader', 404, 'not_found'],
    ['a key that cannot be a key', '/api/scoresheet/orbel2018/a.b', 'test:reader', 400, 'invalid_path'],
  ])('%s', async (_case, address, token, status, code) => {
    // With no token the header is left out altogether, rather than sent with an empty value.
    const response = await fetch(`${server.url}${address}`, { headers: token ? { authorization: `Bearer ${token}` } : {} });
    expect(response.status).toBe(status);
    if (code) expect(((await response.json()) as { error: { code: string } }).error.code).toBe(code);
    else {
      expect(response.headers.get('content-type')).toBe('application/pdf');
      const bytes = Buffer.from(await response.arrayBuffer());
      // A PDF starts with these five bytes, so an error page sent with the PDF content type would
      // fail here.
      expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
      // The title shows which record was read: `orbel2018` has an info name, while `vesk2018` has
      // none and prints its key.
      expect(pdfText(bytes).text).toContain(address.includes('orbel2018') ? 'Orbel League 4, 2018' : 'vesk2018');
    }
  });
});
