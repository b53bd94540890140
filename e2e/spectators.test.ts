/*
 * Checks what people who only watch can open: a public match without an account, a private one
 * after signing in, the QR code and the scoreboard. Two tournaments are imported once, and only
 * one of them carries the public flag. Each test opens its own browser contexts, so no session
 * passes from one phone to another. The last test uses two contexts at once, a scorer's and a
 * scoreboard's, and adds a point to the live match.
 */
import { PNG } from 'pngjs';
import jsQR from 'jsqr';
import { fixtureMatch, fixtureTree } from '../testing/match-fixture';
import { expect, test } from './support/fixtures';
import { importTree } from '../testing/match-data';
import { quickTransitions, scorerPages } from './support/scoring';
import { signInAs, signInThroughDialog } from './support/sign-in';
import { withTree } from './support/tree';

const PUBLIC = 'tournaments/spectcup';
const PRIVATE = 'tournaments/spectclosed';
const DONE = '-E2eSpectDone000001';
const LIVE = '-E2eSpectLive000002';
const CLOSED = '-E2eSpectClosed00003';
const SHOTS = 'test-results/spectators';

/**
 * The result starts with a slash, so page.goto resolves it against the context's baseURL. The QR
 * test removes that slash before joining the address to baseURL itself.
 */
const address = (segment: string, tournament: string, match: string) =>
  `/#/${segment}?tournamentName=${encodeURIComponent(tournament)}&matchURL=${encodeURIComponent(`${tournament}/matches/${match}`)}`;

// The tests share one imported tree, and the last one moves LIVE on from 9 - 6, so a test that
// needs the seeded score has to stand before it.
test.describe.configure({ mode: 'serial' });

test.beforeAll(async ({ velmora }) => {
  const tree = fixtureTree('spectcup', {
    [DONE]: fixtureMatch({
      matchKey: DONE,
      sets: [
        [21, 15],
        [21, 18],
      ],
      seed: 3,
    }),
    [LIVE]: fixtureMatch({
      matchKey: LIVE,
      pool: 'League (Pool A)',
      sets: [
        [21, 17],
        [9, 6],
      ],
      status: 'Live',
      seed: 5,
    }),
  });
  const tournaments = tree['tournaments'] as Record<string, Record<string, unknown>>;
  tournaments['spectcup']!['public'] = true;
  // This tournament gets no public flag, which is what makes a visitor without a session meet the
  // sign-in page.
  tournaments['spectclosed'] = { matches: { [CLOSED]: fixtureMatch({ matchKey: CLOSED, seed: 9 }) } };
  (tree['profile'] as Record<string, unknown>)['scorer-uid'] = {
    displayName: 'Scorer',
    name: 'Sam Scorer',
    admin: true,
    role: 'Referee',
    city: 'Chennai',
    aboutMe: 'Scores matches',
  };
  importTree(velmora, tree);
});

test("a public match's link opens its commentary and a statistics screen without signing in, with a Sign in button", async ({ browser, baseURL }) => {
  const phone = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
  const page = await phone.newPage();
  await page.goto(address('matchcommentary', PUBLIC, DONE));
  const commentary = page.locator('page-matchcommentary');
  await expect(commentary.locator('.entry.point').first()).toBeVisible();
  await expect(commentary.locator('velmora-sign-in-button')).toHaveText('Sign in');
  await expect(commentary.locator('velmora-share-button')).toBeVisible();

  await page.goto(address('scoremethodreport', PUBLIC, DONE));
  const screen = page.locator('page-scoremethodreport');
  await expect(screen.locator('ion-title')).toHaveText('Scoring Distribution');
  await expect(screen.locator('canvas').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/statistics-without-sign-in.png` });

  // The scoring screen of a public match is a viewer's, whoever opens it, and leads to the rest.
  await page.goto(address('scorematch', PUBLIC, DONE));
  const scoring = page.locator('page-scorematch');
  await expect(scoring.getByText('Match Statistics')).toBeVisible();
  // A count of 0 would also hold on a page still loading, so the statistics entry is awaited
  // first.
  await expect(scoring.locator('.plus')).toHaveCount(0);
  // Sharing without a share sheet copies the link.
  await phone.grantPermissions(['clipboard-read', 'clipboard-write']);
  await scoring.locator('velmora-share-button ion-button').click();
  await expect(page.locator('ion-toast')).toContainText('Link copied');
  // Reading the clipboard back proves that the link was really copied, beyond the toast's claim,
  // and that it is the address now open.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(page.url());
  await phone.close();
});

test('a private match leads to the sign-in page and, once signed in, back to its address', async ({ browser, baseURL, velmora }) => {
  // The same person signs in on both phones, so the profile filled in through the first is the one
  // the second meets.
  const person = { name: 'Mira Das', email: 'mira@velmora.example' };
  const earlier = await browser.newContext({ baseURL });
  const first = await earlier.newPage();
  await first.goto('/');
  await signInThroughDialog(first, person);
  await expect(first.locator('page-profile')).toBeVisible();
  // The app keeps its session in localStorage as JSON, and the uid in it tells which profile to
  // update.
  const { uid } = JSON.parse((await first.evaluate(() => localStorage.getItem('velmora.session')))!).user;
  // The first sign-in ended on the profile page. With role, city and aboutMe stored, the second
  // one goes on to the match instead.
  await withTree(velmora.dataDir, (tree) => tree.update(`profile/${uid}`, { role: 'Fan', city: 'Salem', aboutMe: 'Follows every final' }));
  await earlier.close();

  // A new context has no stored session, so the private link meets a visitor who is signed out.
  const phone = await browser.newContext({ baseURL });
  const page = await phone.newPage();
  await page.goto(address('matchcommentary', PRIVATE, CLOSED));
  await expect(page.getByText('Welcome to Velmora!')).toBeVisible();
  await signInThroughDialog(page, person);
  await expect(page.locator('page-matchcommentary .entry.point').first()).toBeVisible();
  // The encoded path holds no characters special to a regular expression: its slash has become
  // %2F. The pattern stops after the tournament and leaves the rest of the address open.
  await expect(page).toHaveURL(new RegExp(`#/matchcommentary\\?tournamentName=${encodeURIComponent(PRIVATE)}`));
  await phone.close();
});

test("the QR code page's code holds the match's address", async ({ browser, baseURL }) => {
  const phone = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
  const page = await phone.newPage();
  await page.goto(address('qrcode', PUBLIC, DONE));
  const qr = page.locator('page-qrcode');
  await expect(qr.locator('.heading')).toHaveText('Blue Sharks United Vs Red Kites');
  const code = qr.locator('canvas.code');
  // A canvas is 300 wide until it is given a size, so waiting for 1024 keeps the screenshot from
  // being taken too early.
  await expect(code).toHaveAttribute('width', '1024');
  // The code is read from a screenshot, as a camera would see it on the phone, and not from the
  // canvas's own pixels.
  const png = PNG.sync.read(await code.screenshot());
  // jsQR takes RGBA bytes as a clamped array, which is what the decoded PNG's buffer is turned
  // into. It gives null when it finds no code, so decoded becomes undefined and the comparison
  // fails.
  const decoded = jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data;
  // slice(1) turns '/#/scorematch…' into '#/scorematch…', so the joined address has one slash
  // after the host. The code leads to the scoring screen, not to the QR page it is shown on.
  expect(decoded).toBe(`${baseURL}/${address('scorematch', PUBLIC, DONE).slice(1)}&src=fromMatches`);
  await page.screenshot({ path: `${SHOTS}/qr-code.png` });
  // Opening what the code holds, without an account, shows the match.
  await page.goto(decoded!);
  await expect(page.locator('page-scorematch').getByText('Match Commentary')).toBeVisible();
  await phone.close();
});

test('the scoreboard shows at once a point a scorer adds on another phone', async ({ browser, baseURL }) => {
  const tv = await browser.newContext({ baseURL, viewport: { width: 1280, height: 720 } });
  const board = await tv.newPage();
  await board.goto(address('scoreboard', PUBLIC, LIVE));
  const team1 = board.locator('page-scoreboard [data-score="team1"]');
  await expect(team1).toHaveText('9');
  await expect(board.locator('page-scoreboard [data-score="team2"]')).toHaveText('6');
  // Set 1 ended 21 - 17 for team 1 and set 2 is still open, hence one set to none.
  await expect(board.locator('page-scoreboard .sets-won')).toHaveText(['Sets 1', 'Sets 0']);
  await expect(board.locator('page-scoreboard .previous')).toHaveText('Set 1: 21 - 17');

  const scorerPhone = await browser.newContext({ baseURL });
  const scorer = await scorerPhone.newPage();
  await signInAs(scorer, 'scorer-uid', { displayName: 'Scorer' });
  await quickTransitions(scorer);
  await scorer.goto(address('scorematch', PUBLIC, LIVE));
  // An enabled plus button shows that this account may score the match, which a visitor without an
  // account may not.
  await expect(scorer.locator('page-scorematch .plus').first()).toBeEnabled();
  await scorerPages(scorer).point(1, 'Strike');
  // The board is not reloaded between 9 and 10, so the new score must have reached the open page
  // by itself.
  await expect(team1).toHaveText('10');
  await expect(board.locator('page-scoreboard .rally')).toContainText('Strike');
  await board.screenshot({ path: `${SHOTS}/scoreboard.png` });
  await scorerPhone.close();
  await tv.close();
});
