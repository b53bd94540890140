import type { Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';

/**
 * Taps a choice of the add-point page until the page takes it (it shows as chosen, or its question
 * gives way to the next): a choice shown less than `FRESH_CHOICE_MS` ago takes no tap, as the
 * second tap of a double tap must not answer the next question. Waiting on the choice taken, not on
 * the guard's time, keeps the test as fast as the page allows and blind to the guard's length.
 */
export async function chooseOnceTaken(choice: Locator): Promise<void> {
  // The question is told by its section, so that a like-named choice of the next question is never tapped for it.
  const [section, label] = await choice.evaluate((button) => [
    button.closest('section')?.getAttribute('data-section') ?? '',
    button.textContent?.trim() ?? '',
  ]);
  const question = choice.page().locator(`section.question[data-section="${section}"]`);
  const button = question.locator('ion-button').filter({ hasText: new RegExp(`^\\s*${label.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}\\s*$`) });
  const taken = () => button.evaluateAll((found) => found.length === 0 || found.some((one) => one.getAttribute('fill') === 'solid'));
  await expect(async () => {
    if (!(await taken())) await button.click();
    await expect.poll(taken, { timeout: 150 }).toBe(true);
  }).toPass({ intervals: [50, 100, 200] });
}

/** The scorer's side of the scoring pages, driven by taps as a scorer makes them. */
export function scorerPages(page: Page) {
  const alert = page.locator('ion-alert');
  const exact = (label: string) => new RegExp(`^\\s*${label.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}\\s*$`);

  /** Answers the open alert by choosing one radio option and "OK". */
  async function alertChoice(option: string): Promise<void> {
    await alert.getByRole('radio', { name: option, exact: true }).click();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
  }

  return {
    alertChoice,

    /** A pop-up choice of the start form (or another page) by its label. */
    async select(pageTag: string, label: string, option: string): Promise<void> {
      await page.locator(`${pageTag} ion-select[label="${label}"]`).click();
      await alertChoice(option);
    },

    /** Chooses the team of a side on the start form, which opens its line-up. */
    async chooseTeam(side: 1 | 2, teamName: string): Promise<void> {
      await page
        .locator('page-startmatch .team-choice')
        .nth(side - 1)
        .click();
      await alertChoice(teamName);
      await expect(page.locator('page-chooseplayers ion-title')).toHaveText(`Team List: ${teamName}`);
    },

    /** Adds one player to the open line-up. */
    async addPlayer(displayName: string, jersey: number, marks: { captain?: boolean; reserve?: boolean } = {}): Promise<void> {
      const lineup = page.locator('page-chooseplayers');
      const entries = await lineup.locator('ion-item[button]').count();
      await lineup.locator('.add-button').click();
      const add = page.locator('page-add-matchplayer');
      await add.locator('ion-select[label="Player Name"]').click();
      await alertChoice(displayName);
      await add.locator('ion-input input').fill(String(jersey));
      if (marks.captain) await add.locator('ion-checkbox', { hasText: 'Captain?' }).click();
      if (marks.reserve) await add.locator('ion-checkbox', { hasText: 'Reserve?' }).click();
      await add.locator('ion-button.submit').click();
      await expect(add).toHaveCount(0);
      await expect(lineup.locator('ion-item[button]')).toHaveCount(entries + 1);
    },

    /** Taps "+1" for a side, answers the add-point questions with the given buttons and adds the point. */
    async point(side: 1 | 2, ...choices: string[]): Promise<void> {
      await page
        .locator('page-scorematch .plus')
        .nth(side - 1)
        .click();
      const add = page.locator('page-addpoint');
      await expect(add.locator('ion-title')).toBeVisible();
      for (const choice of choices) await chooseOnceTaken(add.locator('section.question ion-button').filter({ hasText: exact(choice) }));
      await add.locator('ion-button.add').click();
      // A method that names a player asks for one: a test that names none scores it "Player not known".
      await page.waitForFunction(() => !document.querySelector('page-addpoint') || document.querySelector('page-addpoint .still-to-answer'));
      if (await add.locator('.still-to-answer').count()) {
        await chooseOnceTaken(add.locator('section.question ion-button').filter({ hasText: exact('Player not known') }));
        await add.locator('ion-button.add').click();
      }
      await expect(add).toHaveCount(0);
    },

    async timeout(side: 1 | 2): Promise<void> {
      await page.locator('page-scorematch ion-button', { hasText: 'Timeout' }).click();
      const timeouts = page.locator('page-timeouts');
      await timeouts
        .locator('ion-button.timeout')
        .nth(side - 1)
        .click();
      await expect(timeouts).toHaveCount(0);
    },

    async substitution(side: 1 | 2, playerOut: string, playerIn: string): Promise<void> {
      await page.locator('page-scorematch ion-button', { hasText: 'Substitution' }).click();
      const column = page.locator(`page-substitutions [data-side="team${side}"]`);
      await column.locator('ion-select[label="Player Out"]').click();
      await alertChoice(playerOut);
      await column.locator('ion-select[label="Player In"]').click();
      await alertChoice(playerIn);
      await column.locator('ion-button', { hasText: 'Make Sub' }).click();
      await expect(page.locator('page-substitutions')).toHaveCount(0);
    },

    /** "Complete Set", and the alert it shows answered with "Ok". */
    async completeSet(header: string, message: string): Promise<void> {
      await page.locator('page-scorematch ion-button.complete').click();
      await expect(alert.locator('.alert-title')).toHaveText(header);
      await expect(alert.locator('.alert-message')).toHaveText(message);
      await alert.getByRole('button', { name: 'Ok' }).click();
      await expect(alert).toHaveCount(0);
    },
  };
}

/**
 * Plays the page transitions ten times faster: a match is a few hundred of them, and what is
 * tested is where they lead, not how they look.
 */
export async function quickTransitions(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 10 });
}

/** A live count on the scoring screen (either mode). */
export function countCell(page: Page, side: 1 | 2, set: 1 | 2 | 3) {
  return page.locator(`page-scorematch [data-side="team${side}"] [data-set="set${set}"]`);
}

/** The records of a list in push-key order. */
export function inKeyOrder<T>(list: unknown): [string, T][] {
  return Object.entries((list ?? {}) as Record<string, T>).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
}

/** A set's points of both sides in rally order (by push key), each with the side that won it. */
export function rallies(set: Record<string, unknown> | undefined): { side: string; point: Record<string, unknown> }[] {
  const sides = ['team1', 'team2'] as const;
  return sides
    .flatMap((side) =>
      inKeyOrder<Record<string, unknown>>((set?.[side] as Record<string, unknown> | undefined)?.['points']).map(([key, point]) => ({
        key,
        side,
        point,
      })),
    )
    .sort((a, b) => (a.key < b.key ? -1 : 1))
    .map(({ side, point }) => ({ side, point }));
}
