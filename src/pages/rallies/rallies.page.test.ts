import { TestBed } from '@angular/core/testing';
import { AppLanguage } from '../../i18n/app-language';
import { renderPage } from '../../platform/testing/render-page';
import { RalliesPage } from './rallies.page';
import { correctedMatch, M, T } from './rally-pages.fixture';

describe('RalliesPage', () => {
  it("lists a set's rallies in English, and in Thai once chosen, names as entered", async () => {
    const world = await renderPage(RalliesPage, { params: { matchURL: M, tournamentName: T }, db: correctedMatch() });
    const shown = () => ({
      title: world.texts('ion-title'),
      sets: world.texts('ion-segment-button'),
      readOnly: world.texts('.read-only'),
      rallies: world.texts('.rally .text'),
      marks: world.texts('.rally .mark'),
    });
    expect(shown()).toEqual({
      title: ['Rallies'],
      sets: ['Set 1'],
      readOnly: ["Scored on Asha Rao's phone — take over scoring to correct a rally."],
      rallies: ['BS point, Strike', 'RK point, Block'],
      marks: ['voided'],
    });
    // The title serves as the signal that the Thai words have arrived; the remaining texts are
    // compared only after that.
    await TestBed.inject(AppLanguage).choose('th');
    await vi.waitFor(async () => {
      await world.settle();
      expect(world.texts('ion-title')).toEqual(['รายการลูก']);
    });
    expect(shown()).toEqual({
      title: ['รายการลูก'],
      sets: ['เซตที่ 1'],
      readOnly: ['บันทึกคะแนนบนโทรศัพท์ของ Asha Rao — รับช่วงบันทึกคะแนนเพื่อแก้ไขลูก'],
      rallies: ['แต้มของ BS, ฟาด', 'แต้มของ RK, บล็อก'],
      marks: ['ยกเลิกแล้ว'],
    });
  });

  it("names a player the match knows no name of in the reader's language", async () => {
    const db = correctedMatch();
    // The fixture's rallies carry no winner, so one is added whose key has no profile, which makes
    // the row fall back to the unnamed-player word.
    await db.update(`${M}/set1/team1/points/a1`, { wonBy: 'nobody-known' });
    const world = await renderPage(RalliesPage, { params: { matchURL: M, tournamentName: T }, db });
    await world.settle();
    expect(world.texts('.rally .text')[0]).toMatch(/\bPlayer\b/);
    await TestBed.inject(AppLanguage).choose('th');
    await vi.waitFor(async () => {
      await world.settle();
      expect(world.texts('.rally .text')[0]).toContain('ผู้เล่น');
    });
    expect(world.texts('.rally .text')[0]).not.toContain('Player');
  });
});
