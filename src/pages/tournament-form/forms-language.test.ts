/*
 * Checks that three organiser's forms appear in Tamil: the tournament form, the news item form and
 * the roster player form. Each check renders a page, switches the language, waits for the
 * translated title and only then reads labels or submits bad input. The wait matters, because the
 * words arrive some time after the switch and earlier reads could still find another language.
 */
import { TestBed } from '@angular/core/testing';
import { AppLanguage } from '../../i18n/app-language';
import { MemoryDatabase } from '../../platform/testing/memory-database';
import { renderPage, typeInto } from '../../platform/testing/render-page';
import { EditResourcePage } from '../edit-resource/edit-resource.page';
import { RosterPlayerPage } from '../roster-player/roster-player.page';
import { TournamentFormPage } from './tournament-form.page';

const organiser = { uid: 'org-1', displayName: 'Asha', photoURL: null, email: null };

/**
 * Switches the language of the page already rendered, so it must be called after renderPage. The
 * title serves as the sign that the words have arrived.
 */
async function inTamil(world: { settle(): Promise<void>; texts(selector: string): string[] }, selector: string, shown: string): Promise<void> {
  await TestBed.inject(AppLanguage).choose('ta');
  // Retries until the expectation holds, settling the page afresh on each attempt.
  await vi.waitFor(async () => {
    await world.settle();
    expect(world.texts(selector)).toContain(shown);
  });
}

describe("the organiser's forms in Tamil", () => {
  it("New tournament: its labels, and the check's problems as one sentence of Tamil clauses", async () => {
    const world = await renderPage(TournamentFormPage, { user: organiser });
    await inTamil(world, 'ion-title', 'புதிய போட்டித்தொடர்');
    // The label is set as a property of the Ionic element, so it is read from there and not from
    // the page's text.
    expect((world.element.querySelector('.field-name') as HTMLElement & { label: string }).label).toBe('பெயர்');
    typeInto(world.element.querySelector('.field-name'), 'Salem Open');
    typeInto(world.element.querySelector('.field-startDate'), '2027-01-10');
    // Two days before the start, which is the one mistake in the form. The empty short title is no
    // second problem, as the form fills it from the name.
    typeInto(world.element.querySelector('.field-endDate'), '2027-01-08');
    world.element.querySelector<HTMLElement>('.save-tournament')!.click();
    await world.settle();
    // The exact match also covers the closing full stop, which the form adds after joining the
    // clauses.
    expect(world.texts('.form-problem')).toEqual(['கடைசி நாள் முதல் நாளுக்கு முன் உள்ளது.']);
  });

  it("a news item and a roster player: titles, labels and the form's problems in Tamil", async () => {
    const news = await renderPage(EditResourcePage, { user: organiser, params: { tournamentName: 'tournaments/kl', category: 'Videos' } });
    await inTamil(news, 'ion-title', 'வீடியோவை வெளியிடு');
    typeInto(news.element.querySelector('.field-title'), 'Final highlights');
    // A well-formed address with a scheme other than http or https, so the scheme is what the
    // check must object to.
    typeInto(news.element.querySelector('.field-content'), 'javascript:alert(1)');
    news.element.querySelector<HTMLElement>('.save-resource')!.click();
    await news.settle();
    expect(news.texts('.problem')).toEqual(['வீடியோ முகவரி ஒரு http(s) முகவரியாக இருக்க வேண்டும்']);
    // The first page has already fixed this test's injector; the reset lets the second page be set
    // up with its own database and parameters.
    TestBed.resetTestingModule();

    const db = new MemoryDatabase();
    const player = await renderPage(RosterPlayerPage, {
      db,
      user: organiser,
      params: { tournamentName: 'tournaments/kl', teamKey: 't1', teamName: 'Salem Rovers' },
    });
    // The team name comes from the page's parameters and stays untranslated within the Tamil
    // title.
    await inTamil(player, 'ion-title', 'வீரரைச் சேர்: Salem Rovers');
    expect(player.texts('.save-player')).toEqual(['வீரரைச் சேர்']);
    expect((player.element.querySelector('.jersey') as HTMLElement & { label: string }).label).toBe('ஜெர்சி எண்');
  });
});
