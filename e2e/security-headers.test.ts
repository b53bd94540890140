import type { Page } from '@playwright/test';
import { fixtureMatch, fixtureTree } from '../testing/match-fixture';
import { expect, test } from './support/fixtures';
import { importTree } from '../testing/match-data';
import { signInThroughDialog } from './support/sign-in';

/**
 * The server's Content-Security-Policy holds for the app as it runs: the sign-in page, the sign-in
 * dialog, the home page and a match's commentary with its live WebSocket, with no violation. (The
 * profile picture's upload, which reads a blob address, is e2e/profile.test.ts.)
 */
const TOURNAMENT = 'tournaments/cspcup';
const MATCH = '-E2eCspMatch0000001';

test.beforeAll(async ({ velmora }) => {
  importTree(velmora, fixtureTree('cspcup', { [MATCH]: fixtureMatch({ matchKey: MATCH }) }));
});

/** Records every violation the page reports, as the browser sees it (and its console says). */
async function recordViolations(page: Page): Promise<string[]> {
  const violations: string[] = [];
  page.on('console', (message) => {
    if (/Content[- ]Security[- ]Policy/i.test(message.text())) violations.push(`console: ${message.text()}`);
  });
  await page.exposeFunction('__cspViolation', (text: string) => violations.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      (window as unknown as { __cspViolation(text: string): void }).__cspViolation(`${event.violatedDirective} ${event.blockedURI}`);
    });
  });
  return violations;
}

test('sign-in, home and commentary run with no CSP violation, every answer carrying the policy', async ({ page, context }) => {
  const violations = await recordViolations(page);
  const policies = new Set<string>();
  page.on('response', (response) => {
    if (response.request().resourceType() === 'document') policies.add(response.headers()['content-security-policy'] ?? 'none');
  });
  context.on('page', (opened) => {
    opened.on('console', (message) => {
      if (/Content[- ]Security[- ]Policy/i.test(message.text())) violations.push(`dialog console: ${message.text()}`);
    });
  });

  const start = await page.goto('/');
  expect(start!.headers()['content-security-policy']).toContain("script-src 'self';");
  expect(start!.headers()['content-security-policy']).toContain("frame-ancestors 'none'");
  expect(start!.headers()['x-frame-options']).toBe('DENY');
  expect(start!.headers()['x-content-type-options']).toBe('nosniff');
  await expect(page.getByText('Welcome to Velmora!')).toBeVisible();

  await signInThroughDialog(page, { name: 'Csp Checker', email: 'csp@velmora.example' });
  await expect(page.locator('page-profile, page-logged-in-home').first()).toBeVisible();
  await page.goto('/#/logged-in-home');
  await expect(page.locator('page-logged-in-home ion-title')).toHaveText('Velmora Home');

  // A fresh start of the app on a deep link (a hash change alone may race the app's own navigation).
  await page.goto('about:blank');
  await page.goto(`/#/match?tournamentName=${encodeURIComponent(TOURNAMENT)}`);
  await page.locator('page-match .match-card').first().getByText('View Details').click();
  await page.locator('page-scorematch').getByText('Match Commentary').click();
  const commentary = page.locator('page-matchcommentary');
  await expect(commentary.locator('.point').first()).toBeVisible();

  expect(violations).toEqual([]);
  expect([...policies].every((policy) => policy.includes("default-src 'self'"))).toBe(true);
});

test('the app cannot be framed by another page', async ({ page, baseURL }) => {
  const violations: string[] = [];
  page.on('console', (message) => {
    if (/frame-ancestors|X-Frame-Options/i.test(message.text())) violations.push(message.text());
  });
  await page.setContent(`<iframe src="${baseURL}/" style="width:300px;height:300px"></iframe>`);
  await expect.poll(() => violations.length).toBeGreaterThan(0);
  const framed = page.frames().find((frame) => frame !== page.mainFrame());
  await expect
    .poll(async () => (framed ? await framed.evaluate(() => document.querySelector('app-root') !== null).catch(() => false) : false))
    .toBe(false);
});
