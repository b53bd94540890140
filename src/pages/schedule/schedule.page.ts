import { NgTemplateOutlet } from '@angular/common';
import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { NO_COURT, byCourt, ofTeam, scheduleRows, type FixtureRow, type Keyed } from '../../analysis/draw-views';
import { ErrorLog } from '../../app/error-log';
import { NavParams } from '../../app/nav-params';
import { Navigation } from '../../app/navigation';
import { Database } from '../../../treedb/client/database';
import { MatchAlerts, MatchAlertsRefused } from '../../platform/match-alerts';
import { PageToasts } from '../../app/page-toasts';
import type { Team } from '../../platform/records';
import { TournamentRoles } from '../../providers/tournaments/tournament-access';
import { VenueClock } from '../../providers/venue-clock/venue-clock';
import { AppLanguage } from '../../i18n/app-language';
import { liveWords } from '../../i18n/live-words';
import { provideWords } from '../../i18n/provide-words';
import { DrawLabels } from '../draw/draw-labels';
import { DRAW_WORDS } from '../draw/words';
import { MATCH_TERMS_WORDS } from '../startmatch/match-terms/words';
import { SignInButton } from '../shared/sign-in-button';
import { SCHEDULE_WORDS } from './words';
import { PAGE_FRAME } from '../shared/page-frame';

const DAY: Intl.DateTimeFormatOptions = { weekday: 'short', day: 'numeric', month: 'short' };
const TIME: Intl.DateTimeFormatOptions = { hour: '2-digit', minute: '2-digit' };
/** How long a toast of this page stays: long enough to read a sentence at a court. */
const TOAST_MS = 5_000;

/** "Schedule": the fixtures by court and time, or one team's, with what is live and what is next. */
function myCourtKey(tournamentName: string): string {
  return `velmora.myCourt.${tournamentName}`;
}

function readMyCourt(tournamentName: string): string {
  try {
    return localStorage.getItem(myCourtKey(tournamentName)) ?? '';
  } catch {
    return '';
  }
}

@Component({
  selector: 'page-schedule',
  templateUrl: './schedule.page.html',
  styleUrl: './schedule.page.scss',
  providers: [PageToasts, DrawLabels, provideWords(SCHEDULE_WORDS, DRAW_WORDS, MATCH_TERMS_WORDS)],
  imports: [PAGE_FRAME, NgTemplateOutlet, SignInButton, TranslocoPipe],
})
export class SchedulePage {
  private readonly params = inject(NavParams);
  private readonly db = inject(Database);
  private readonly tournamentRoles = inject(TournamentRoles);
  private readonly navigation = inject(Navigation);
  private readonly errors = inject(ErrorLog);
  private readonly alerts = inject(MatchAlerts);
  private readonly toasts = inject(PageToasts);
  private readonly words = liveWords(SCHEDULE_WORDS);
  private readonly language = inject(AppLanguage);
  protected readonly labels = inject(DrawLabels);
  private readonly tournamentName = this.params.get<string>('tournamentName') ?? '';
  /** Fixtures are at the venue's times, whatever the phone's own clock says. */
  private readonly zone = inject(VenueClock).zoneOf(this.tournamentName, inject(DestroyRef));
  private readonly formats = computed(() => {
    const timeZone = this.zone();
    const locale = this.language.locale();
    return { day: new Intl.DateTimeFormat(locale, { ...DAY, timeZone }), time: new Intl.DateTimeFormat(locale, { ...TIME, timeZone }) };
  });

  protected readonly view = signal<'court' | 'team'>('court');
  protected readonly team = signal('');
  protected readonly mayScore = signal(false);
  private rolesKnown: () => void = () => {};
  /** A tap on a fixture before this phone knows its roles waits for them instead of doing nothing. */
  private readonly rolesHeard = new Promise<void>((resolve) => (this.rolesKnown = resolve));
  private readonly matches = signal<Keyed[] | null>(null);
  protected readonly teams = signal<(Team & { $key: string })[]>([]);
  protected readonly rows = computed(() => scheduleRows(this.matches() ?? []));
  protected readonly courts = computed(() => byCourt(this.rows()));
  protected readonly teamRows = computed(() => (this.team() ? ofTeam(this.rows(), this.team()) : []));
  protected readonly loaded = computed(() => this.matches() !== null);
  /** The court this scorer's phone is at, kept on the device per tournament. */
  protected readonly myCourt = signal(readMyCourt(this.tournamentName));
  protected readonly courtNames = computed(() => this.courts().map((group) => group.court));
  /** On "My court": what is live there now, else its next fixture. */
  protected readonly myCourtNow = computed(() => {
    const group = this.courts().find((court) => court.court === this.myCourt());
    return group?.rows.find((row) => row.mark === 'Live') ?? group?.rows.find((row) => row.mark === 'Next');
  });

  constructor() {
    const destroy = inject(DestroyRef);
    destroy.onDestroy(this.db.list(`${this.tournamentName}/matches`, (matches) => this.matches.set(matches as Keyed[])));
    destroy.onDestroy(this.db.list<Team>(`${this.tournamentName}/team`, (teams) => this.teams.set(teams)));
    // The tournament's organisers and scorers start its fixtures, not only the administrators.
    destroy.onDestroy(
      this.tournamentRoles.watch(this.tournamentName, (access) => {
        this.mayScore.set(access.scorer);
        this.rolesKnown();
      }),
    );
  }

  protected day(row: FixtureRow): string {
    return Number.isNaN(row.at) ? '' : this.formats().day.format(row.at);
  }

  protected time(row: FixtureRow): string {
    return Number.isNaN(row.at) ? '' : this.formats().time.format(row.at);
  }

  /** A court as the organiser named it; a fixture given none is grouped under the page's own words. */
  protected courtName(court: string): string {
    return court === NO_COURT ? this.words('schedule.noCourt') : court;
  }

  protected sidesText(row: FixtureRow): string {
    return this.labels.teams(row.sides);
  }

  protected stage(row: FixtureRow): string {
    return this.labels.stage(row.pool, row.regu);
  }

  protected liveScore(row: FixtureRow): string {
    return row.live ? this.labels.live(row.live) : (row.score ?? '');
  }

  protected result(row: FixtureRow): string {
    return row.outcome ? this.labels.outcome(row.outcome) : (row.result ?? '');
  }

  protected conflict(row: FixtureRow): string {
    return this.labels.conflict(row.conflict ?? '');
  }

  protected readonly canFollow = this.alerts.supported();
  /** Bumped after a change, so that the button reads the device's list again. */
  private readonly followChanged = signal(0);
  protected readonly following = computed(() => {
    this.followChanged();
    return this.team() !== '' && this.alerts.isOn(this.teamPath());
  });

  private teamPath(): string {
    return `${this.tournamentName}/team/${this.team()}`;
  }

  /** Follow a team: told of each of its matches shortly before, at its start and its result. */
  protected async toggleFollow(): Promise<void> {
    const teamPath = this.teamPath();
    try {
      if (this.following()) await this.alerts.stopNotifyingOfTeam(teamPath);
      else await this.alerts.notifyMeOfTeam(teamPath);
    } catch (error) {
      if (!(error instanceof MatchAlertsRefused)) this.errors.log('Schedule: following the team failed', error);
      await this.toasts.show(error instanceof MatchAlertsRefused ? error.message : this.words('schedule.followFailed'), TOAST_MS);
    }
    this.followChanged.update((n) => n + 1);
  }

  /** Why a fixture whose places are not filled yet cannot start, naming the places still open. */
  private notStartable(row: FixtureRow): string {
    const open = [row.team1Key ? null : row.sides[0], row.team2Key ? null : row.sides[1]].filter((side) => side !== null);
    const [place1, place2] = open.map((side) => this.labels.place(side));
    return place2 ? this.words('schedule.notStartableBoth', { place1, place2 }) : this.words('schedule.notStartableOne', { place: place1 });
  }

  protected chooseMyCourt(court: string): void {
    this.myCourt.set(court);
    try {
      localStorage.setItem(myCourtKey(this.tournamentName), court);
    } catch {
      // A phone that keeps nothing still shows the court for as long as the page is open.
    }
  }

  /** A live or finished match opens to watch; a scorer starts a fixture from its filled-in form once both teams are known. */
  protected async open(row: FixtureRow): Promise<void> {
    if (row.scheduled) {
      await this.rolesHeard;
      if (!this.mayScore()) return;
      if (row.team1Key && row.team2Key) void this.navigation.push('StartmatchPage', { tournamentName: this.tournamentName, matchId: row.key });
      else await this.toasts.show(this.notStartable(row), TOAST_MS);
      return;
    }
    void this.navigation.push('ScorematchPage', {
      tournamentName: this.tournamentName,
      matchURL: `${this.tournamentName}/matches/${row.key}`,
      src: 'fromMatches',
    });
  }
}
