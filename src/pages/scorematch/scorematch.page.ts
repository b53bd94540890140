import { playerNameOf } from '../../providers/person/person';
import { Component, computed, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  arrowUndoOutline,
  barChartOutline,
  chatbubblesOutline,
  createOutline,
  listOutline,
  peopleOutline,
  qrCodeOutline,
  tvOutline,
} from 'ionicons/icons';
import { SET_NAMES, SetName, TeamSide } from '../../analysis/point-entry';
import { BackButton } from '../../app/back-button';
import { ErrorLog } from '../../app/error-log';
import { PageToasts } from '../../app/page-toasts';
import { NavParams } from '../../app/nav-params';
import { Navigation } from '../../app/navigation';
import { RefusedWrites } from '../../providers/refused-writes/refused-writes';
import type { PageName } from '../../app/page-registry';
import { SETTINGS } from '../../app/settings';
import { Auth } from '../../platform/auth';
import { Database, WriteObject } from '../../../treedb/client/database';
import { maxSets, nextSetName, setNumber } from '../../../rules-of-play/index.js';
import type { Profile } from '../../platform/records';
import { RallyCorrector } from '../../providers/corrections/rally-corrector';
import { lastRally } from '../../providers/corrections/rally-corrections';
import { isAdministrator } from '../../providers/person/person';
import { isSetName } from '../../providers/matchservice/match-rules';
import { Matchservice } from '../../providers/matchservice/matchservice';
import { ScoringHoldService, mayCorrect } from '../../providers/scoring-hold/scoring-hold';
import { SignInButton } from '../shared/sign-in-button';
import { ShareButton } from '../shared/share-button';
import { MatchAlertItem } from '../shared/match-alert-item';
import { ConnectionNotice } from '../shared/connection-notice';
import { NotFoundNotice } from '../shared/not-found-notice';

@Component({
  selector: 'page-scorematch',
  templateUrl: './scorematch.page.html',
  styleUrl: './scorematch.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonFooter, IonButton, IonIcon, IonList, IonItem, IonLabel, BackButton, SignInButton, ShareButton, MatchAlertItem, ConnectionNotice, NotFoundNotice],
  providers: [Matchservice, RallyCorrector, ScoringHoldService, PageToasts],
})
export class ScorematchPage {
  private readonly params = inject(NavParams);
  private readonly navigation = inject(Navigation);
  private readonly db = inject(Database);
  private readonly alerts = inject(AlertController);
  private readonly errors = inject(ErrorLog);
  private readonly refused = inject(RefusedWrites);
  private readonly auth = inject(Auth);
  private readonly toasts = inject(PageToasts);
  private readonly corrector = inject(RallyCorrector);
  protected readonly matchService = inject(Matchservice);
  readonly hold = inject(ScoringHoldService);

  protected readonly matchURL = this.params.get<string>('matchURL') ?? '';
  private readonly tournamentName = this.params.get<string>('tournamentName') ?? '';
  /** Opened from the match list, or by somebody not signed in (who only ever follows a match). */
  readonly viewer = this.params.get<string>('src') === 'fromMatches' || inject(Auth).currentUser() === null;
  protected readonly headerPicture =
    this.tournamentName === 'tournaments/orbel2017' ? SETTINGS.pictures.headerOrbel : SETTINGS.pictures.headerHalvor;
  /** The score card's columns: the sets the match's format can reach (three for best of three). */
  protected readonly sets = computed(() => SET_NAMES.slice(0, maxSets(this.matchService.format)));
  protected readonly sides: readonly TeamSide[] = ['team1', 'team2'];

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
  readonly title = computed(() => {
    if (this.missing()) return 'Match not found';
    const { abbrTeam1, abbrTeam2, match } = this.matchService;
    return `${abbrTeam1} Vs ${abbrTeam2}, ${match.matchType ?? ''}, ${match.pool ?? ''}`;
  });
  protected readonly setOverText = computed(() => {
    const set = this.currentSet();
    const service = this.matchService;
    const winner = service.setWonBy(set) === 'team1' ? service.team1.name : service.team2.name;
    return `Set ${set.slice(3)} won by ${winner ?? ''}`;
  });
  /** The latest point of the current set, so that a mistaken entry is seen at once. */
  protected readonly lastPoint = computed(() => {
    const set = this.currentSet();
    const point = this.matchService.getPointsBySet(set)?.at(-1);
    if (!point) return null;
    const names = this.matchService.playerProfiles;
    const by = (key: string | undefined) => playerNameOf(names, key);
    const how =
      point.wonMethod === 'Opponent Error'
        ? `${point.errorMethod}${point.errorBy ? ` by ${by(point.errorBy)}` : ''}`
        : `${point.wonMethod ?? ''}${point.wonBy ? ` by ${by(point.wonBy)}` : ''}`;
    return { score: `${point.team1point} - ${point.team2point}`, team: this.matchService.getAbbr(point.team), how };
  });
  /** An administrator may correct rallies, of a finished match too. */
  protected readonly administrator = signal(false);
  readonly canCorrect = computed(() => !this.viewer || this.administrator());
  /** While another phone holds the match this one only reads its rallies (it may take over first). */
  readonly correctable = computed(() => this.canCorrect() && mayCorrect(this.matchService.match, this.auth.currentUser()?.uid ?? null));
  /** The rally "Undo last rally" takes back: the latest of the latest set with rallies. */
  readonly undoable = computed(() => lastRally(this.matchService));
  readonly hasCorrections = computed(() => SET_NAMES.some((set) => this.matchService.live.corrections[set]().length > 0));
  private opening = false;
  private undoing = false;
  /** A set or match alert is open: a second tap on "Complete Set" must not stack another. */
  private confirming = false;

  constructor() {
    addIcons({ chatbubblesOutline, barChartOutline, peopleOutline, arrowUndoOutline, listOutline, createOutline, qrCodeOutline, tvOutline });
    const service = this.matchService;
    service.initializeMatchData(this.matchURL);
    service.initializeTeamsInformation(this.tournamentName);
    service.getMatchSetPoints(this.matchURL, service.match.team1Name, service.match.team2Name);
    void this.readAdministrator();
    if (!this.viewer) {
      this.hold.start({
        matchURL: this.matchURL,
        hold: computed(() => this.matchService.match.scorer),
        read: this.ready,
        wanted: computed(() => !this.completed()),
      });
    }
  }

  protected team(side: TeamSide) {
    return side === 'team1' ? this.matchService.team1 : this.matchService.team2;
  }

  /** The set being played: none once the match is over. */
  protected isPlaying(set: SetName): boolean {
    return set === this.currentSet() && !this.completed();
  }

  protected count(side: TeamSide, set: SetName): number {
    return this.matchService.getPointsByTeamSet(side, set) ?? 0;
  }

  /** A cell is drawn as won when its set is complete and went to that side. */
  protected wonCell(side: TeamSide, set: SetName): boolean {
    if (!this.matchService.isSetCompleted(set)) return false;
    const team1Won = this.matchService.setWonBy(set) === 'team1';
    return side === 'team1' ? team1Won : !team1Won;
  }

  async addPoint(winningteam: string, _losingteam: string): Promise<void> {
    const winning: TeamSide = winningteam === 't1' ? 'team1' : 'team2';
    const losing: TeamSide = winning === 'team1' ? 'team2' : 'team1';
    const service = this.matchService;
    const winner = service[winning];
    const loser = service[losing];
    const set = this.currentSet();
    if (!isSetName(set) || !this.scoring() || this.setComplete()) return;
    await this.open('AddpointPage', {
      addPointURL: `${this.matchURL}/${set}/${winning}/points`,
      matchURL: `${this.matchURL}/${set}`,
      teamLogoUrl: winner.logoUrl,
      teamName: winner.name,
      winningTeamKey: winner.$key,
      losingTeamKey: loser.$key,
      tournamentName: this.tournamentName,
      winningTeamUrl: `${this.matchURL}/${winning}`,
      losingTeamUrl: `${this.matchURL}/${losing}`,
      scoreAfter: `${this.count('team1', set) + (winning === 'team1' ? 1 : 0)} - ${this.count('team2', set) + (winning === 'team2' ? 1 : 0)}`,
    });
  }

  /** Voids the last rally at one tap; the toast offers to put it back as it read. */
  async undoLastRally(): Promise<void> {
    const rally = this.undoable();
    // A double tap takes back one rally, not two: the second tap lands while the first is handled.
    if (!rally || this.undoing) return;
    this.undoing = true;
    let toast: HTMLIonToastElement | undefined;
    try {
      const undone = await this.corrector.correct(this.matchURL, { set: rally.set, side: rally.recordedSide, pointKey: rally.key, action: 'void' });
      if (!undone) return;
      // It belongs to this screen: it goes when the rallies or another page open on top.
      toast = await this.toasts.present({
        message: `Rally at ${rally.score} undone`,
        duration: 5000,
        position: 'top',
        cssClass: 'rally-undone',
        buttons: [{ text: 'Redo', role: 'redo' }],
      });
    } finally {
      this.undoing = false;
    }
    if (!toast || (await toast.onDidDismiss()).role !== 'redo') return;
    await this.corrector.correct(this.matchURL, {
      set: rally.set,
      side: rally.recordedSide,
      pointKey: rally.key,
      action: 'replace',
      point: { side: rally.side, ...rally.fields },
    });
  }

  async routeToRallies(): Promise<void> {
    await this.open('RalliesPage', { matchURL: this.matchURL, tournamentName: this.tournamentName, set: this.undoable()?.set ?? this.currentSet() });
  }

  async routeToSubsPage(): Promise<void> {
    if (!this.scoring()) return;
    await this.open('SubstitutionsPage', { subsUrl: `${this.matchURL}/${this.currentSet()}`, ...this.setState(), tournamentName: this.tournamentName });
  }

  async routeToTimeoutsPage(): Promise<void> {
    if (!this.scoring()) return;
    await this.open('TimeoutsPage', { timeoutsUrl: `${this.matchURL}/${this.currentSet()}`, ...this.setState() });
  }

  routeToMatchDetailPage(page: PageName): void {
    void this.navigation.push(page, {
      tournamentName: this.tournamentName,
      matchURL: this.matchURL,
      doubles: this.matchService.match.matchType === 'Doubles',
      src: 'fromMatches',
    });
  }

  /**
   * The match's format decides whether this set ends the match. The next set's node is opened
   * through its `number` alone: a scorer whose alert comes late must not replace a set node in
   * which another scorer already recorded points.
   */
  completeSet(currentSet: string): void {
    if (this.confirming || !isSetName(currentSet) || !this.completable() || currentSet !== this.currentSet()) return;
    const service = this.matchService;
    if (service.isMatchCompleted(currentSet)) {
      void this.completeMatch(service.setCount());
      return;
    }
    const next = nextSetName(service.format, currentSet);
    if (next) void this.alertSetCompletion(currentSet, { currentSet: next, [`${next}/number`]: setNumber(next) });
  }

  async alertSetCompletion(currentSet: SetName, updateOptions: WriteObject): Promise<void> {
    const service = this.matchService;
    const winner = service.setWonBy(currentSet) === 'team1' ? service.team1.name : service.team2.name;
    const role = await this.confirm('Set Completed', `The Set was won by ${winner ?? ''}`);
    // While the alert was open another phone may have closed the set, or ended the match.
    if (role !== 'ok' || currentSet !== this.currentSet() || !this.completable()) return;
    service.matchRef$?.update(updateOptions).catch((error) => this.refused.report('Score match: the set was not closed:', error));
    service.followMatch();
  }

  async completeMatch(setScore: string): Promise<void> {
    const service = this.matchService;
    const winner = service.matchWonBy();
    service.matchRef$
      ?.update({ profileKey: null, scorer: null, status: 'completed', wonBy: winner, setCount: setScore })
      .catch((error) => this.refused.report('Score match: the result was not stored:', error));
    const role = await this.confirm('Match Completed', `The Match was won by ${winner}`);
    if (role === 'ok') await this.navigation.setRoot('LoggedInHomePage');
  }

  private async readAdministrator(): Promise<void> {
    const uid = this.auth.currentUser()?.uid;
    if (!uid || !this.viewer) return;
    try {
      this.administrator.set(isAdministrator(await this.db.once<Profile>(`profile/${uid}`)));
    } catch (error) {
      this.errors.log('Score match: reading the administrator flag failed:', error);
    }
  }

  /**
   * Shows one alert with its "Ok" button and answers how it was closed. Only the button closes it:
   * a stray tap beside it would leave the scorer on a set that is over.
   */
  private async confirm(header: string, message: string): Promise<string | undefined> {
    this.confirming = true;
    try {
      const alert = await this.alerts.create({ header, message, backdropDismiss: false, buttons: [{ text: 'Ok', role: 'ok' }] });
      await alert.present();
      return (await alert.onDidDismiss()).role;
    } finally {
      this.confirming = false;
    }
  }

  private setState() {
    const service = this.matchService;
    const set = this.currentSet();
    return {
      team1: service.team1,
      team2: service.team2,
      currentSet: set,
      team1points: service.getPointsByTeamSet('team1', set) ?? 0,
      team2points: service.getPointsByTeamSet('team2', set) ?? 0,
      format: service.format,
    };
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
