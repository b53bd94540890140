/*
 * Holds the set-up form in one signal and derives its pools, its first problem and its court list
 * from it, so an edit to the form refreshes them all. Teams and matches arrive through database
 * listeners that run until the page is destroyed. Generating writes the event and then its
 * fixtures; later changes to a fixture go through one shared write that turns the outcome into a
 * message. While the organiser has not touched the format, ticking teams keeps proposing one.
 */
import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { RESULT_KINDS, TIE_BREAKS, matchSetScores, type TieBreak } from '../../../rules-of-play/index.js';
import { placeOf } from '../../analysis/draw-views';
import { pushKeyGenerator } from '../../../treedb/push-keys.js';
import { ErrorLog } from '../../app/error-log';
import { NavParams } from '../../app/nav-params';
import { Database } from '../../../treedb/client/database';
import type { Team } from '../../platform/records';
import { AppLanguage } from '../../i18n/app-language';
import type { MessageParams } from '../../i18n/format';
import { liveWords } from '../../i18n/live-words';
import { provideWords } from '../../i18n/provide-words';
import { DrawLabels } from '../draw/draw-labels';
import { DRAW_WORDS } from '../draw/words';
import { EVENTS } from '../startmatch/start-form';
import { DRAW_SETUP_WORDS } from './words';
import { courtDelay, courtsOf, defaultForm, drawPools, generateDraw, setupProblem, suggestedFormat, type SetupForm } from './draw-setup';
import { PAGE_FRAME } from '../shared/page-frame';

/** The fields of the format the form fills in from the number of teams, until the organiser sets one. */
const FORMAT_FIELDS: readonly (keyof SetupForm)[] = ['poolCount', 'placesPerPool', 'thirdPlace'];

/**
 * A match record as stored, with its database key beside its fields; the fields are unknown, so
 * their types are checked before use.
 */
type Fixture = Record<string, unknown> & { $key: string };

/** An organiser sets up an event's draw, generates its fixtures onto courts and days, moves them and records results not played out. */
@Component({
  selector: 'page-drawsetup',
  templateUrl: './drawsetup.page.html',
  styleUrl: './drawsetup.page.scss',
  imports: [PAGE_FRAME, TranslocoPipe],
  providers: [DrawLabels, provideWords(DRAW_SETUP_WORDS, DRAW_WORDS)],
})
export class DrawsetupPage {
  private readonly params = inject(NavParams);
  private readonly db = inject(Database);
  private readonly errors = inject(ErrorLog);
  private readonly tournamentName = this.params.get<string>('tournamentName') ?? '';
  private readonly newKey = pushKeyGenerator(Date.now);
  private readonly words = liveWords(DRAW_SETUP_WORDS, DRAW_WORDS);
  private readonly language = inject(AppLanguage);
  protected readonly labels = inject(DrawLabels);

  protected readonly events = EVENTS;
  protected readonly tieBreaks = TIE_BREAKS;
  protected readonly resultKinds = RESULT_KINDS;
  /**
   * Replaced by a new object on each edit, never changed in place, so that the values computed
   * from it are worked out again.
   */
  protected readonly form = signal<SetupForm>(defaultForm());
  protected readonly teams = signal<(Team & { $key: string })[]>([]);
  protected readonly fixtures = signal<Fixture[]>([]);
  protected readonly problem = computed(() => setupProblem(this.form()));
  protected readonly problemText = computed(() => {
    const problem = this.problem();
    return problem ? this.words(`drawSetup.problem.${problem.key}`, problem.params) : '';
  });
  protected readonly pools = computed(() => drawPools(this.form()));
  protected readonly message = signal('');
  /**
   * Fixtures of a draw that are not completed, earliest first. The times are ISO strings in UTC,
   * so comparing them as text puts them in time order; a fixture without a time sorts as empty
   * text and comes first. The filter makes a new array, so sorting leaves the signal's own list
   * alone.
   */
  protected readonly scheduled = computed(() =>
    this.fixtures()
      .filter((fixture) => fixture['status'] !== 'completed' && typeof fixture['drawId'] === 'string')
      .sort((a, b) => String(a['scheduledAt'] ?? '').localeCompare(String(b['scheduledAt'] ?? ''))),
  );
  /**
   * Courts named by the stored matches, once each, not those typed into the form: a delay concerns
   * fixtures that already exist.
   */
  protected readonly courts = computed(() =>
    [
      ...new Set(
        this.fixtures()
          .map((f) => f['court'])
          .filter((c): c is string => typeof c === 'string'),
      ),
    ].sort(),
  );

  protected readonly move = signal({ key: '', court: '', at: '' });
  protected readonly delay = signal({ court: '', minutes: 15 });
  /**
   * The winner is a side, not a name: "team1" is also the start of the field name read when the
   * result is recorded.
   */
  protected readonly result = signal({ key: '', kind: 'walkover', winner: 'team1', reason: '' });

  /**
   * Each listener hands back the function that stops it, which is registered to run when the page
   * goes.
   */
  constructor() {
    const destroy = inject(DestroyRef);
    destroy.onDestroy(this.db.list<Team>(`${this.tournamentName}/team`, (teams) => this.teams.set(teams)));
    destroy.onDestroy(this.db.list(`${this.tournamentName}/matches`, (matches) => this.fixtures.set(matches as Fixture[])));
  }

  /** Once the organiser sets the format, choosing teams no longer proposes one. */
  private formatChosen = false;

  /**
   * Setting any one of the three format fields freezes all three: after a change to the
   * third-place match, ticking teams no longer alters the number of pools either.
   */
  protected set<K extends keyof SetupForm>(field: K, value: SetupForm[K]): void {
    if (FORMAT_FIELDS.includes(field)) this.formatChosen = true;
    this.form.update((form) => ({ ...form, [field]: value }));
  }

  /**
   * An emptied input counts as 0, because Number('') is 0.
   */
  protected num(event: Event): number {
    return Number((event.target as HTMLInputElement).value);
  }

  protected value(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }

  /**
   * The order of ticking is the seed order: a new team goes last, and removing one moves those
   * after it up a seed. Below two teams nothing is proposed and the format stays as it was. Going
   * from five teams to six changes the proposal from one pool to two.
   */
  protected toggleEntrant(team: string): void {
    this.form.update((form) => {
      const entrants = form.entrants.includes(team) ? form.entrants.filter((t) => t !== team) : [...form.entrants, team];
      const proposed = !this.formatChosen && entrants.length >= 2 ? suggestedFormat(entrants.length) : {};
      return { ...form, ...proposed, entrants };
    });
  }

  /**
   * Counted from 1; a team that is not entered gives 0, since indexOf returns -1.
   */
  protected seed(team: string): number {
    return this.form().entrants.indexOf(team) + 1;
  }

  /**
   * The choice outlives the team's tick: removing an entrant leaves its pool here, and ticking it
   * again brings the pool back.
   */
  protected setPoolOf(team: string, pool: string): void {
    this.form.update((form) => ({ ...form, poolOf: { ...form.poolOf, [team]: pool } }));
  }

  protected setTieBreak(index: number, value: string): void {
    this.form.update((form) => ({ ...form, tieBreaks: form.tieBreaks.map((t, i) => (i === index ? (value as TieBreak | '') : t)) }));
  }

  /**
   * The letters must match the pool names used by the draw, which looks a hand-picked pool up by
   * its letter. The floor of 0 matters because slice counts a negative end from the back: -1 would
   * give fifteen letters instead of none.
   */
  protected poolLetters(): string[] {
    return 'ABCDEFGHIJKLMNOP'.slice(0, Math.max(0, this.form().poolCount)).split('');
  }

  protected poolNames(teams: readonly string[]): string {
    return teams.map((team) => this.teamName(team) ?? team).join(', ');
  }

  /**
   * An arrow function, because it is handed to the draw generator on its own and must keep its
   * hold on this page. It gives undefined for a key with no team.
   */
  protected teamName = (key: string): string | undefined => this.teams().find((team) => team.$key === key)?.name;

  /**
   * The stored UTC time is shown in the browser's own time zone, formatted for the chosen
   * language; a fixture without a time gets an empty one.
   */
  protected fixtureLabel(fixture: Fixture): string {
    const when =
      typeof fixture['scheduledAt'] === 'string'
        ? new Date(fixture['scheduledAt']).toLocaleString(this.language.locale(), { weekday: 'short', hour: '2-digit', minute: '2-digit' })
        : '';
    const teams = this.labels.teams([placeOf(fixture, 1), placeOf(fixture, 2)]);
    const stage = this.labels.stage(
      typeof fixture['pool'] === 'string' ? fixture['pool'] : '',
      typeof fixture['reguNumber'] === 'string' ? fixture['reguNumber'] : '',
    );
    return this.t('fixtureLabel', { when, court: String(fixture['court'] ?? ''), stage, teams });
  }

  protected tieBreakLabel(tieBreak: TieBreak): string {
    return this.labels.tieBreak(tieBreak);
  }

  protected resultKindLabel(kind: string): string {
    return this.words(`draw.kind.${kind}`);
  }

  private t(key: string, params?: MessageParams): string {
    return this.words(`drawSetup.${key}`, params);
  }

  /**
   * Does nothing while the form has a problem. The event is written before the matches, so the
   * matches are stored only once the event has been accepted.
   */
  async generate(): Promise<void> {
    if (this.problem()) return;
    try {
      const draw = generateDraw(this.form(), this.teamName, this.newKey);
      await this.db.update(`${this.tournamentName}/draw/events`, draw.event as never);
      await this.db.update(`${this.tournamentName}/matches`, draw.matches as never);
      const count = Object.keys(draw.matches).length;
      this.message.set(draw.unplaced ? this.t('generatedUnplaced', { count, unplaced: draw.unplaced }) : this.t('generated', { count }));
    } catch (error) {
      this.errors.log('Draw set-up: no fixtures were stored', error);
      this.message.set(this.t('noneStored', { reason: (error as Error).message }));
    }
  }

  /**
   * Needs a fixture and at least a court or a time. Just the filled-in fields are written, so a
   * fixture can change court and keep its time, or the reverse.
   */
  async moveFixture(): Promise<void> {
    const { key, court, at } = this.move();
    if (!key || (!court && !at)) return;
    const fields: Record<string, string> = {};
    if (court) fields['court'] = court;
    if (at) {
      // A date and time without a zone is read as local time and stored as UTC; both time fields
      // get the same value, as they do when a court is delayed.
      const iso = new Date(at).toISOString();
      fields['scheduledAt'] = iso;
      fields['dateTime'] = iso;
    }
    await this.write(`${this.tournamentName}/matches/${key}`, fields, this.t('moved'));
  }

  async delayCourt(): Promise<void> {
    const { court, minutes } = this.delay();
    if (!court || !minutes) return;
    // Counts from local midnight rather than from this moment, so a fixture that was due earlier
    // today but has not started is still after the starting point.
    const today = new Date();
    today.setHours(0, 0, 0, 0);
    const fields = courtDelay(this.fixtures(), court, minutes, today.getTime());
    // A delayed fixture contributes two fields, its scheduledAt and its dateTime, so 6 fields mean
    // 3 fixtures.
    const count = Object.keys(fields).length / 2;
    await this.write(`${this.tournamentName}/matches`, fields, this.t('delayed', { court, minutes, count }));
  }

  async recordResult(): Promise<void> {
    const { key, kind, winner, reason } = this.result();
    const match = this.fixtures().find((fixture) => fixture.$key === key);
    if (!match) return;
    // Reads team1Name or team2Name. A fixture still waiting for its teams has no name there, and
    // the result is refused.
    const wonBy = match[`${winner}Name`];
    if (typeof wonBy !== 'string' || !wonBy) {
      this.message.set(this.t('teamsFirst'));
      return;
    }
    // A walkover or forfeit counts as two sets to none; a retirement keeps the sets already
    // played. The winner's sets come first in either case.
    const setCount = kind === 'retirement' ? retiredSetCount(match, winner as 'team1' | 'team2') : '2 - 0';
    // The completed status takes the fixture off the scheduled list. A blank reason is left out of
    // the update altogether.
    const fields = {
      status: 'completed',
      resultKind: kind,
      wonBy,
      setCount,
      profileKey: null,
      ...(reason.trim() ? { resultReason: reason.trim() } : {}),
    };
    await this.write(`${this.tournamentName}/matches/${key}`, fields, this.t('recorded', { kind }));
  }

  /**
   * The success text is shown only after the database has accepted the update; a failure shows its
   * reason instead and is not thrown on to the caller.
   */
  private async write(path: string, fields: Record<string, unknown>, done: string): Promise<void> {
    try {
      await this.db.update(path, fields as never);
      this.message.set(done);
    } catch (error) {
      this.message.set(this.t('notStored', { reason: (error as Error).message }));
    }
  }

  protected readonly courtsOfForm = computed(() => courtsOf(this.form()));
}

/** The sets won when a team retires: the set it retired in goes to its opponent. */
function retiredSetCount(match: Record<string, unknown>, winner: 'team1' | 'team2'): string {
  let won = 0;
  let lost = 0;
  // Sets without a point are dropped, so the last one left is the set in which the team retired.
  // If no point was played at all, the count is 0 - 0.
  const scores = matchSetScores(match).filter(([a, b]) => a + b > 0);
  scores.forEach(([a, b], index) => {
    const last = index === scores.length - 1;
    const winnerAhead = winner === 'team1' ? a > b : b > a;
    // With 15-10, 10-15 and 5-3 when team1 retires, team2 loses the first set, wins the second and
    // is given the third although behind in it: 2 - 1.
    if (last || winnerAhead) won++;
    else lost++;
  });
  return `${won} - ${lost}`;
}
