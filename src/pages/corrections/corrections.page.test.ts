/*
 * Renders the corrections page over a match with one corrected rally and checks its text in
 * English, then again after a switch to Vietnamese on the same rendered page. The fixture supplies
 * the match and its paths.
 */
import { TestBed } from '@angular/core/testing';
import { AppLanguage } from '../../i18n/app-language';
import { renderPage } from '../../platform/testing/render-page';
import { correctedMatch, M, T } from '../rallies/rally-pages.fixture';
import { CorrectionsPage } from './corrections.page';

describe('CorrectionsPage', () => {
  it('shows the trail in English, and in Vietnamese with its date as Vietnamese write it', async () => {
    const world = await renderPage(CorrectionsPage, { params: { matchURL: M, tournamentName: T }, db: correctedMatch() });
    // A function rather than a value, so each call reads the page afresh after the language
    // switch.
    const shown = () => ({
      title: world.texts('ion-title'),
      sets: world.texts('.set h2'),
      when: world.texts('.correction .when'),
      rally: world.texts('.correction .rally'),
      change: world.texts('.correction .change'),
    });
    expect(shown()).toEqual({
      title: ['Corrections'],
      sets: ['Set 1'],
      when: ['2 Jan, 09:05:07 · Meena Rajan'],
      rally: ['Rally 2'],
      change: ['RK point, Block → voided'],
    });
    await TestBed.inject(AppLanguage).choose('vi');
    // Here vi is Vitest's helper, not the language code. Waiting on the title lets the remaining
    // texts be compared once afterwards.
    await vi.waitFor(async () => {
      await world.settle();
      expect(world.texts('ion-title')).toEqual(['Chỉnh sửa']);
    });
    expect(shown()).toEqual({
      title: ['Chỉnh sửa'],
      sets: ['Hiệp 1'],
      when: ['09:05:07 2 thg 1 · Meena Rajan'],
      rally: ['Pha cầu 2'],
      change: ['Điểm cho RK, Chắn → đã hủy'],
    });
  });
});
