/*
 * Drives a tournament's home screen. The constructor opens live watches on the courts' fixtures,
 * the rules of play, the tournament's info and the user's access; each writes into a signal, and
 * computed signals turn these into what is shown. The official's own matches follow later, because
 * their query needs the key that loadOfficial reads asynchronously, and startNewMatch does nothing
 * until that key is there. The stop function of each watch is tied to the page's destruction.
 */
import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslocoPipe } from '@jsverse/transloco';
import { CLASSIC_FORMAT, storedFormat, type MatchFormat } from '../../../rules-of-play/index.js';
import { getAbbr } from '../../analysis/abbreviation';
import { onCourtsNow, scheduleRows } from '../../analysis/draw-views';
import { ErrorLog } from '../../app/error-log';
import { NavParams } from '../../app/nav-params';
import { Navigation } from '../../app/navigation';
import type { PageName } from '../../app/page-registry';
import { SETTINGS } from '../../app/settings';
import { Auth } from '../../platform/auth';
import { Database, Keyed } from '../../../treedb/client/database';
import type { Match, Profile } from '../../platform/records';
import { RefusedWrites } from '../../providers/refused-writes/refused-writes';
import type { MatchSummary } from '../../../rules-of-play/match-summary.js';
import { serverNow } from '../../platform/server-clock';
import { preloadStartForm } from '../../app/first-screen';
import { TournamentRoles, NO_ACCESS } from '../../providers/tournaments/tournament-access';
import { watchTournamentInfo, type ShownTournament } from '../../providers/tournaments/tournament-info';
import { provideWords } from '../../i18n/provide-words';
import { liveWords, type LiveWords } from '../../i18n/live-words';
import { termLabel } from '../startmatch/match-terms/match-terms';
import { MATCH_TERMS_WORDS } from '../startmatch/match-terms/words';
import { formatSummary } from './format-summary';
import { ORBEL_WORDS } from './words';
import { PAGE_FRAME } from '../shared/page-frame';

/** A tile opens its page; its title is the page's words at `orbel.tiles.<page>`. */
export interface Tile {
  page: PageName;
  picture: string;
}

const pictures = SETTINGS.pictures;

export const TILES: readonly Tile[] = [
  { page: 'MatchPage', picture: pictures.tileMatches },
  { page: 'SchedulePage', picture: pictures.tileMatches },
  { page: 'StandingsPage', picture: pictures.tileTeams },
  { page: 'BracketPage', picture: pictures.tileNews },
  { page: 'NewsPage', picture: pictures.tileNews },
  { page: 'GalleryPage', picture: pictures.tileGallery },
  { page: 'TeamlistPage', picture: pictures.tileTeams },
];

/** The two lines over a pending match's picture, in the reader's language: the page's words without `orbel.`, and the match's stored terms (`matchTerms.…`). */
export function pendingMatchTitleIn(match: Partial<Match> | MatchSummary, words: LiveWords): string {
  // Blue Sharks United against Red Kites reads BSU vs RK in English; a missing name leaves its
  // side empty.
  return words('pendingTitle', { team1: getAbbr(match.team1Name), team2: getAbbr(match.team2Name) });
}

export function pendingMatchSubtitleIn(match: Partial<Match> | MatchSummary, words: LiveWords, terms: LiveWords): string {
  // The event is worded first and then set into the subtitle as one piece: Team becomes Team
  // Event, then Team Event, Regu-2, League (Pool A).
  const event = words('event', { type: termLabel(terms, 'event', match.matchType) });
  const pool = termLabel(terms, 'stage', match.pool);
  // Only null and undefined count as no regu number, so a 0 would still be shown.
  return match.reguNumber !== undefined && match.reguNumber !== null
    ? words('pendingSubtitleRegu', { event, regu: String(match.reguNumber), pool })
    : words('pendingSubtitle', { event, pool });
}

@Component({
  selector: 'page-orbel',
  templateUrl: './orbel.page.html',
  styleUrl: './orbel.page.scss',
  imports: [PAGE_FRAME, IonButton, TranslocoPipe],
  providers: [provideWords(ORBEL_WORDS)],
})
export class OrbelPage {
  private readonly params = inject(NavParams);
  private readonly navigation = inject(Navigation);
  private readonly auth = inject(Auth);
  private readonly db = inject(Database);
  private readonly errors = inject(ErrorLog);
  private readonly destroyRef = inject(DestroyRef);
  private readonly sheets = inject(ActionSheetController);
  private readonly refused = inject(RefusedWrites);
  private readonly roles = inject(TournamentRoles);
  /**
   * One lookup over both word tables. It goes to termLabel as it is, since the keys of the terms
   * carry their own prefix, while words below adds orbel. for functions that pass bare keys.
   */
  private readonly live = liveWords(ORBEL_WORDS, MATCH_TERMS_WORDS);
  /** The page's words, without `orbel.` before each key. */
  private readonly words: LiveWords = (key, params) => this.live(`orbel.${key}`, params);

  /**
   * Holds a database path such as tournaments/vesk2018, not a title: /matches, /summaries and
   * /format are appended to it.
   */
  protected readonly tournamentName = this.params.get<string>('tournamentName') ?? '';
  private readonly handedTitle = this.params.get<string>('pageTitle') ?? '';
  private readonly shown = signal<ShownTournament | null>(null);
  /** The short title of the tournament's info; the one handed on until it is read. */
  protected readonly pageTitle = computed(() => {
    // Once the info is known its short title wins. Before that the title handed on is used, for
    // example VESK4; if that is empty, the short title the info carries so far, and at last an
    // empty text.
    const shown = this.shown();
    return (shown?.known ? shown.shortTitle : this.handedTitle) || shown?.shortTitle || '';
  });
  protected readonly logo = computed(() => this.shown()?.logoUrl ?? '');
  protected readonly logoRound = computed(() => this.shown()?.logoRound === true);
  protected readonly access = signal(NO_ACCESS);
  protected readonly tiles = TILES;
  protected readonly scoreTilePicture = pictures.tileGallery;
  protected readonly pendingPicture = pictures.pendingMatch;

  /** Scorers and organisers (and administrators) create matches here. */
  protected readonly isAdmin = computed(() => this.access().scorer);
  protected readonly isOrganiser = computed(() => this.access().organiser);
  protected readonly userKey = signal('');
  private readonly pending = signal<Keyed<MatchSummary>[]>([]);
  /**
   * The query selects by official alone, so completed matches are taken out here.
   */
  protected readonly pendingMatches = computed(() => this.pending().filter((match) => match.status !== 'completed'));
  /** The rules new matches of the tournament are started under; without a stored default, classic. */
  protected readonly format = signal<MatchFormat>(CLASSIC_FORMAT);
  protected readonly formatName = computed(() => termLabel(this.live, 'formatName', this.format().name));
  protected readonly formatSummary = computed(() => formatSummary(this.format(), this.words));
  protected readonly title = (match: MatchSummary) => pendingMatchTitleIn(match, this.words);
  protected readonly subtitle = (match: MatchSummary) => pendingMatchSubtitleIn(match, this.words, this.live);
  /**
   * A summary without the mark counts as started, so its match cannot be discarded.
   */
  protected readonly unstarted = (match: MatchSummary) => match.unstarted === true;
  /**
   * Read after each await in loadOfficial, so a page already left does not open another watch.
   */
  private destroyed = false;
  /**
   * Kept apart from the scheduled ones because each report replaces a whole list: in one shared
   * signal, news of a live match would wipe out the fixtures.
   */
  private readonly liveFixtures = signal<Keyed<Match>[]>([]);
  private readonly scheduledFixtures = signal<Keyed<Match>[]>([]);
  /** What each court has on: its live match, else its next fixture. */
  protected readonly onCourts = computed(() => onCourtsNow(scheduleRows([...this.liveFixtures(), ...this.scheduledFixtures()] as never)));

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
    // A query compares with a single value, so each status has its own watch; matches of other
    // statuses are not asked for.
    for (const [status, into] of [
      ['Live', this.liveFixtures],
      ['Scheduled', this.scheduledFixtures],
    ] as const) {
      const stop = this.db.query<Match>(`${this.tournamentName}/matches`, { orderByChild: 'status', equalTo: status }, (matches) =>
        into.set(matches),
      );
      this.destroyRef.onDestroy(stop);
    }
    // The fallback runs on each report, so rules set earlier do not linger when storedFormat
    // yields nothing.
    const stopFormat = this.db.object<MatchFormat>(`${this.tournamentName}/format`, (format) =>
      this.format.set(storedFormat(format) ?? CLASSIC_FORMAT),
    );
    this.destroyRef.onDestroy(stopFormat);
    this.destroyRef.onDestroy(watchTournamentInfo(this.db, this.tournamentName, (shown) => this.shown.set(shown)));
    this.destroyRef.onDestroy(
      this.roles.watch(this.tournamentName, (access) => {
        this.access.set(access);
        // A scorer's "Score a Match" then waits for no code (a fresh phone's link is busy with the offline copy).
        if (access.scorer) preloadStartForm();
      }),
    );
    // Not awaited: the rest of the page does not depend on the official, and loadOfficial catches
    // and logs its own errors.
    void this.loadOfficial();
  }

  private async loadOfficial(): Promise<void> {
    try {
      const user = await this.auth.firstReport();
      // With nobody signed in the key stays empty: no pending matches are queried and no match can
      // be created.
      if (!user || this.destroyed) return;
      const profile = await this.db.once<Profile>(`profile/${user.uid}`);
      if (this.destroyed) return;
      // The uid stands in when the profile brings no key. This has to come before the query, which
      // takes the key once and does not follow a later change.
      this.userKey.set(profile.$key || user.uid);
      // The summaries the server keeps beside the matches: a card needs no rally of the match.
      const stop = this.db.query<MatchSummary>(
        `${this.tournamentName}/summaries`,
        { orderByChild: 'profileKey', equalTo: this.userKey() },
        (matches) => this.pending.set(matches),
      );
      this.destroyRef.onDestroy(stop);
    } catch (error) {
      this.errors.log('Tournament page: could not read the official:', error);
    }
  }

  protected routeToPage(page: PageName): void {
    void this.navigation.push(page, { tournamentName: this.tournamentName });
  }

  protected editTournament(): void {
    void this.navigation.push('TournamentFormPage', { tournamentName: this.tournamentName });
  }

  protected openAuditTrail(): void {
    void this.navigation.push('AuditTrailPage', { tournamentName: this.tournamentName });
  }

  protected openRoles(): void {
    void this.navigation.push('TournamentRolesPage', { tournamentName: this.tournamentName });
  }

  protected openSchedule(): void {
    this.routeToPage('SchedulePage');
  }

  protected setUpDraw(): void {
    this.routeToPage('DrawsetupPage');
  }

  startNewMatch(): void {
    // The key comes with the access: a match is never created without its official.
    if (!this.userKey()) return;
    // push hands back the new key together with the running write, so the start form can open
    // under that key without waiting for the write to finish.
    const { key, written } = this.db.push(`${this.tournamentName}/matches`, {
      profileKey: this.userKey(),
      currentSet: 'set1',
      set1: { number: 1 },
      status: 'Live',
      // A skewed phone clock would misdate the match; the hold and corrections use the same clock.
      dateTime: new Date(serverNow(this.db)).toISOString(),
    });
    // The write is already under way here; the function merely hands it over. In discardMatch the
    // function passed is what starts the removal.
    this.refused.formWrite(this.words('notCreated'), () => written);
    void this.navigation.push('StartmatchPage', { tournamentName: this.tournamentName, matchId: key });
  }

  /** A match created and never started (a "Score a Match" backed out of) goes, once its scorer confirms. */
  async discardMatch(match: Keyed<MatchSummary>): Promise<void> {
    // Checked before the sheet is built, so a started match cannot even reach the question.
    if (!this.unstarted(match)) return;
    // The path is that of the match, not of its summary; the card goes when the watch on the
    // summaries reports the summary gone.
    const path = `${this.tournamentName}/matches/${match.$key}`;
    const sheet = await this.sheets.create({
      header: this.words('discardHeader'),
      subHeader: this.words('discardWhy'),
      buttons: [
        {
          text: this.words('discard'),
          role: 'destructive',
          // The removal starts only in this handler, so opening the sheet or choosing to cancel
          // writes nothing.
          handler: () => void this.refused.formWrite(this.words('notDiscarded'), () => this.db.remove(path)),
        },
        { text: this.words('cancel'), role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  openLiveMatch(match: Keyed<Pick<MatchSummary, 'currentSet'>>): void {
    // A summary is stored under the key of its match, so a card leads to the whole match: key m4
    // with current set set1 gives matches/m4/set1 below the tournament.
    const matchURL = `${this.tournamentName}/matches/${match.$key}`;
    void this.navigation.push('ScorematchPage', {
      tournamentName: this.tournamentName,
      currentSetURL: `${matchURL}/${match.currentSet ?? ''}`,
      matchURL,
    });
  }
}
