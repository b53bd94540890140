import type { Browser, BrowserContext, Page } from '@playwright/test';
import type { RunningServer } from '../../testing/velmora-server.js';
import { importTree } from '../../testing/match-data.js';
import { fixtureKey, fixtureMatch, fixtureTree, type FixtureTree } from '../../testing/match-fixture.js';
import { FIRST_SCREEN_ROUNDS, VENUE_LINK, median, open, phoneContext, type Shown } from './first-screen.js';

/**
 * A spectator's first screens on the venue's link, each round in a fresh browser profile without
 * an account (cold cache), the median of the rounds:
 * - a shared match link (the code on the venue wall): from navigation start to the live score
 *   drawn on the scoring screen, with the requests and bytes fetched by then;
 * - the match list of a tournament of 50 matches, from its address: to every match's card shown.
 */
export const SPECTATOR_TOURNAMENT = 'benchspectators';
export const LIST_MATCHES = 50;
const LIVE_MATCH = fixtureKey(1_700_000_000_000, 999);

export interface SpectatorFigures {
  sharedMatchSlowMs: number;
  sharedMatchRequests: number;
  sharedMatchKB: number;
  matchList50SlowMs: number;
  matchList50Requests: number;
  matchList50KB: number;
  /** What the database sent over its socket by the time the list showed, per match. */
  matchListDataBytesPerMatch: number;
  sharedMatchDataKB: number;
}

/** A page on the venue's link that counts what arrives over WebSockets (not in the browser's resource timing). */
async function countingPage(context: BrowserContext): Promise<{ page: Page; socketBytes: () => number }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  let bytes = 0;
  // Binary frames (answers sent compressed) come base64-encoded: their bytes are what travelled.
  cdp.on(
    'Network.webSocketFrameReceived',
    (event: { response: { opcode: number; payloadData: string } }) =>
      (bytes += Buffer.byteLength(event.response.payloadData, event.response.opcode === 2 ? 'base64' : 'utf8')),
  );
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...VENUE_LINK });
  return { page, socketBytes: () => bytes };
}

/** The live match stands at 21 - 18, 9 - 6: the score is right once team 2's cell of set 2 reads 6. */
const LIVE_SCORE_SHOWN = `(() => {
  const page = document.querySelector('page-scorematch');
  const cell = page && page.querySelector('.score-row[data-side="team2"] .cell[data-set="set2"]');
  return !!cell && cell.textContent.trim() === '6' && cell.getBoundingClientRect().height > 0 && !page.classList.contains('ion-page-invisible');
})()`;
const LIST_SHOWN = `(() => {
  const page = document.querySelector('page-match');
  return !!page && page.querySelectorAll('.match-card').length === ${LIST_MATCHES} && !page.classList.contains('ion-page-invisible');
})()`;

/** A public tournament with one live match and 49 finished ones of 147 rallies each. */
export function spectatorTree(): FixtureTree {
  const matches: Record<string, FixtureTree> = {
    [LIVE_MATCH]: fixtureMatch({
      matchKey: LIVE_MATCH,
      sets: [
        [21, 18],
        [9, 6],
      ],
      status: 'Live',
    }),
  };
  for (let i = 1; i < LIST_MATCHES; i++) {
    const matchKey = fixtureKey(1_600_000_000_000, i);
    matches[matchKey] = fixtureMatch({ matchKey, seed: i, pool: `League (Pool ${'ABCD'[i % 4]})` });
  }
  const tree = fixtureTree(SPECTATOR_TOURNAMENT, matches);
  ((tree['tournaments'] as FixtureTree)[SPECTATOR_TOURNAMENT] as FixtureTree)['public'] = true;
  return tree;
}

export async function measureSpectator(browser: Browser, server: RunningServer): Promise<SpectatorFigures> {
  importTree(server, spectatorTree() as { profile: object; tournaments: object });
  const tournamentName = `tournaments/${SPECTATOR_TOURNAMENT}`;
  const matchLink = `${server.url}/#/scorematch?tournamentName=${encodeURIComponent(tournamentName)}&matchURL=${encodeURIComponent(`${tournamentName}/matches/${LIVE_MATCH}`)}&src=fromMatches`;
  const listLink = `${server.url}/#/match?tournamentName=${encodeURIComponent(tournamentName)}`;
  const shared: (Shown & { socket: number })[] = [];
  const list: (Shown & { socket: number })[] = [];
  for (let round = 0; round < FIRST_SCREEN_ROUNDS; round++) {
    for (const [link, shown, into] of [
      [matchLink, LIVE_SCORE_SHOWN, shared],
      [listLink, LIST_SHOWN, list],
    ] as const) {
      const context = await phoneContext(browser);
      const { page, socketBytes } = await countingPage(context);
      const figures = await open(page, link, shown);
      into.push({ ...figures, socket: socketBytes() });
      await context.close();
    }
  }
  const kb = (shown: Shown[]) => Math.round(median(shown.map((one) => one.bytes)) / 102.4) / 10;
  return {
    sharedMatchSlowMs: Math.round(median(shared.map((one) => one.ms))),
    sharedMatchRequests: median(shared.map((one) => one.requests)),
    sharedMatchKB: kb(shared),
    matchList50SlowMs: Math.round(median(list.map((one) => one.ms))),
    matchList50Requests: median(list.map((one) => one.requests)),
    matchList50KB: kb(list),
    matchListDataBytesPerMatch: Math.round(median(list.map((one) => one.socket)) / LIST_MATCHES),
    sharedMatchDataKB: Math.round(median(shared.map((one) => one.socket)) / 102.4) / 10,
  };
}
