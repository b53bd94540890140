import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { lazyAlerts } from '../../app/lazy-overlays';
import { addIcons } from 'ionicons';
import { SET_NAMES, SetName } from '../../analysis/point-entry';
import { NavParams } from '../../app/nav-params';
import { Navigation } from '../../app/navigation';
import type { PageName } from '../../app/page-registry';
import { Auth } from '../../platform/auth';
import { parseMatchPath, type SetAddress } from '../../../rules-of-play/match-address.js';
import { setAddressParams } from '../../app/scoring-pages';
import { UndoLastRally } from '../../providers/corrections/undo-last-rally';
import { Database } from '../../../treedb/client/database';
import { TournamentRoles } from '../../providers/tournaments/tournament-access';
import { watchTournamentInfo } from '../../providers/tournaments/tournament-info';
import { lastRally } from '../../providers/corrections/rally-corrections';
import { isSetName } from '../../providers/matchservice/match-rules';
import { Matchservice } from '../../providers/matchservice/matchservice';
import { MatchProgress } from '../../providers/matchservice/match-progress';
import { ScoringHoldService } from '../../providers/scoring-hold/scoring-hold';
import { okAlert } from '../shared/ok-alert';
import { addPointParams, ScoreCard, setStateOf, setWinnerName } from './score-card';
import { AnalysisWords } from '../../i18n/analysis-words';
import { SCORE_MATCH_ICONS, SCORE_MATCH_IMPORTS, SCORE_MATCH_PROVIDERS, hasOwnLogo, headerPictureOf, scoreMatchWords } from './scorematch.parts';

@Component({
  selector: 'page-scorematch',
  templateUrl: './scorematch.page.html',
  styleUrl: './scorematch.page.scss',
  imports: SCORE_MATCH_IMPORTS,
  providers: SCORE_MATCH_PROVIDERS,
})
export class ScorematchPage {
  private readonly params = inject(NavParams);
  private readonly navigation = inject(Navigation);
  private readonly alerts = lazyAlerts();
  private readonly undo = inject(UndoLastRally);
  private readonly roles = inject(TournamentRoles);
  private readonly db = inject(Database);
  protected readonly matchService = inject(Matchservice);
  private readonly progress = inject(MatchProgress);
  readonly hold = inject(ScoringHoldService);
  private readonly words = scoreMatchWords();

  protected readonly matchURL = this.params.get<string>('matchURL') ?? '';
  /** The match as a typed address; null for a link that names none (the page then shows "Match not found"). */
  private readonly address = parseMatchPath(this.matchURL);
  private readonly tournamentName = this.params.get<string>('tournamentName') ?? '';
  /** Opened from the match list, or by somebody not signed in (who only ever follows a match). */
  private readonly signedIn = inject(Auth).currentUser() !== null;
  readonly viewer = this.params.get<string>('src') === 'fromMatches' || !this.signedIn;
  /** The demo's series keep their pictures; every other tournament is headed by its own logo, once its info is read. */
  private readonly tournamentLogo = signal<string | undefined>(undefined);
  protected readonly ownLogo = hasOwnLogo(this.tournamentName);
  protected readonly headerPicture = computed(() => headerPictureOf(this.tournamentName, this.tournamentLogo()));
  readonly currentSet = computed(() => this.matchService.match.currentSet ?? '');
  readonly setComplete = computed(() => this.matchService.isSetCompleted(this.currentSet()));
  /**
   * Whether the match has been read and so its current set is known. Before that a point, a
   * substitution or a timeout would have no set to go to (and an empty set in its path would put
   * it into a line-up list instead).
   */
  readonly ready = computed(() => isSetName(this.currentSet()));
  /** Follows the stored record: a match finished on another phone is finished here too, at once. */
  readonly completed = computed(() => this.matchService.match.status === 'completed');
  /**
   * Whether this phone may record into the current set: the record has been read and the match
   * is not over. No action is ever offered for a set or a match that has ended elsewhere.
   */
  readonly scoring = computed(() => this.ready() && !this.completed() && this.hold.state() === 'mine');
  /** Another administrator's phone scores this match: this one shows it read-only, with "Take over scoring". */
  readonly heldElsewhere = computed(() => !this.viewer && !this.completed() && this.hold.state() === 'other');
  /** "Complete Set" is offered for a won current set of a match not yet completed. */
  readonly completable = computed(() => this.scoring() && this.setComplete());
  /** A match being played, followed live from the stored record. */
  readonly live = computed(() => this.matchService.match.status === 'Live' && this.ready());
  /** The link names no match: the page says so instead of showing an empty score. */
  readonly missing = this.matchService.live.missing;
  readonly title = computed(() => (this.missing() ? this.words('scoreMatch.notFound') : this.card.title()));
  protected readonly card = new ScoreCard(this.matchService, this.currentSet, this.completed, this.words, inject(AnalysisWords).words);
  /** The tournament's scorers and organisers may correct rallies, of a finished match too; while another phone holds the match, none (`correctable`). */
  protected readonly administrator = signal(false);
  readonly canCorrect = computed(() => !this.viewer || this.administrator());
  readonly correctable = computed(() => this.canCorrect() && this.hold.mayCorrect(this.matchService.match));
  /** The rally "Undo last rally" takes back: the latest of the latest set with rallies. */
  readonly undoable = computed(() => lastRally(this.matchService));
  readonly hasCorrections = computed(() => SET_NAMES.some((set) => this.matchService.live.corrections[set]().length > 0));
  private opening = false;
  /** A set or match alert is open: a second tap on "Complete Set" must not stack another. */
  private confirming = false;

  constructor() {
    addIcons(SCORE_MATCH_ICONS);
    const service = this.matchService;
    service.initializeMatchData(this.matchURL);
    service.initializeTeamsInformation(this.tournamentName);
    service.getMatchSetPoints(this.matchURL, service.match.team1Name, service.match.team2Name);
    const destroyRef = inject(DestroyRef);
    destroyRef.onDestroy(watchTournamentInfo(this.db, this.tournamentName, (shown) => this.tournamentLogo.set(shown.logoUrl)));
    // Live: a role taken back on another phone takes the corrections away at once.
    if (this.viewer && this.signedIn) destroyRef.onDestroy(this.roles.watch(this.tournamentName, (access) => this.administrator.set(access.scorer)));
    if (!this.viewer) {
      this.hold.start({
        matchURL: this.matchURL,
        hold: computed(() => this.matchService.match.scorer),
        read: this.ready,
        wanted: computed(() => !this.completed()),
      });
    }
  }

  async addPoint(winningteam: string, _losingteam: string): Promise<void> {
    const set = this.currentSet();
    if (!this.address || !isSetName(set) || !this.scoring() || this.setComplete()) return;
    await this.open(
      'AddpointPage',
      addPointParams(this.matchService, this.address, set, winningteam === 't1' ? 'team1' : 'team2', this.tournamentName),
    );
  }

  async undoLastRally(): Promise<void> {
    await this.undo.undo(this.matchURL, this.undoable());
  }

  async routeToRallies(): Promise<void> {
    await this.open('RalliesPage', { matchURL: this.matchURL, tournamentName: this.tournamentName, set: this.undoable()?.set ?? this.currentSet() });
  }

  async routeToSubsPage(): Promise<void> {
    const set = this.currentSetAddress();
    if (set)
      await this.open('SubstitutionsPage', {
        ...setAddressParams('SubstitutionsPage', set),
        ...setStateOf(this.matchService, set.set),
        tournamentName: this.tournamentName,
      });
  }

  async routeToTimeoutsPage(): Promise<void> {
    const set = this.currentSetAddress();
    if (set) await this.open('TimeoutsPage', { ...setAddressParams('TimeoutsPage', set), ...setStateOf(this.matchService, set.set) });
  }

  routeToMatchDetailPage(page: PageName): void {
    void this.navigation.push(page, {
      tournamentName: this.tournamentName,
      matchURL: this.matchURL,
      doubles: this.matchService.match.matchType === 'Doubles',
      src: 'fromMatches',
    });
  }

  /** The match's format decides whether this set ends the match; the writes are `MatchProgress`'s. */
  completeSet(currentSet: string): void {
    if (this.confirming || !isSetName(currentSet) || !this.completable() || currentSet !== this.currentSet()) return;
    if (this.progress.endsMatch(currentSet)) void this.completeMatch();
    else void this.alertSetCompletion(currentSet);
  }

  async alertSetCompletion(currentSet: SetName): Promise<void> {
    const role = await this.confirm('setCompleted', this.words('scoreMatch.setWonBy', { team: setWinnerName(this.matchService, currentSet) }));
    // While the alert was open another phone may have closed the set, or ended the match.
    if (role !== 'ok' || currentSet !== this.currentSet() || !this.completable()) return;
    this.progress.openNextSet(currentSet);
  }

  async completeMatch(): Promise<void> {
    const winner = this.progress.completeMatch();
    const role = await this.confirm('matchCompleted', this.words('scoreMatch.matchWonBy', { team: winner }));
    if (role === 'ok') await this.navigation.setRoot('LoggedInHomePage');
  }

  private async confirm(header: 'setCompleted' | 'matchCompleted', message: string): Promise<string | undefined> {
    this.confirming = true;
    try {
      return await okAlert(this.alerts, this.words(`scoreMatch.${header}`), message, this.words('scoreMatch.ok'));
    } finally {
      this.confirming = false;
    }
  }

  /** The current set's path while this phone scores it. */
  private currentSetAddress(): SetAddress | null {
    const set = this.currentSet();
    return this.address && isSetName(set) && this.scoring() ? { ...this.address, set } : null;
  }

  /** One page at a time: a second tap while the first page opens does nothing. */
  private async open(page: PageName, params: Record<string, unknown>): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      await this.navigation.push(page, params);
    } finally {
      this.opening = false;
    }
  }
}
