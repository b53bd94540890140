/*
 * Turns one live match into the signals the scoreboard template reads. The match's current set and
 * rally counts become a list of sets, and the sets won, the large score, the earlier sets and the
 * last rally are all derived from that list. The constructor opens the match, then follows it, and
 * ties the clock timer and the screen lock to the life of the page.
 */
import { playerNameOf } from '../../providers/person/person';
import { Component, DOCUMENT, DestroyRef, computed, effect, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { SET_NAMES, type TeamSide } from '../../analysis/point-entry';
import { BackButton } from '../../app/back-button';
import { NavParams } from '../../app/nav-params';
import { keepScreenOn } from '../../platform/wake-lock';
import { Matchservice } from '../../providers/matchservice/matchservice';
import { openMatch } from '../shared/open-match';
import { NotFoundNotice } from '../shared/not-found-notice';
import { allSetsText, boardSets, rallyText, setsWon, type BoardSet } from './scoreboard-view';
import { VenueClock } from '../../providers/venue-clock/venue-clock';
import { venueClockTime } from '../../providers/venue-clock/venue-time';
import { TranslocoPipe } from '@jsverse/transloco';
import { AnalysisWords } from '../../i18n/analysis-words';
import { liveWords } from '../../i18n/live-words';
import { provideWords } from '../../i18n/provide-words';
import { SCOREBOARD_WORDS } from './words';

/** The clock shows minutes: a few seconds late at most is soon enough. */
const CLOCK_TICK_MS = 5_000;

/**
 * The venue scoreboard, for a TV or a projector in landscape: both teams, the sets they have
 * won, the current set's score as large as the screen allows, the last rally and the earlier
 * sets. It follows the match live and keeps the screen on until the match is completed.
 */
@Component({
  selector: 'page-scoreboard',
  templateUrl: './scoreboard.page.html',
  styleUrl: './scoreboard.page.scss',
  imports: [IonContent, BackButton, NotFoundNotice, TranslocoPipe],
  providers: [Matchservice, provideWords(SCOREBOARD_WORDS)],
})
export class ScoreboardPage {
  private readonly window = inject(DOCUMENT).defaultView as Window;
  protected readonly service = inject(Matchservice);
  protected readonly sides: readonly TeamSide[] = ['team1', 'team2'];
  private readonly words = liveWords(SCOREBOARD_WORDS);
  private readonly analysisWords = inject(AnalysisWords).words;

  readonly completed = computed(() => this.service.match.status === 'completed');
  private readonly sets = computed<BoardSet[]>(() => {
    const current = this.service.match.currentSet;
    // A currentSet that is no known set name gives -1, which Math.max lifts to 0, so the first set
    // is still listed. With "set2" the index is 1 and the slice holds set1 and set2. The winner's
    // fallback to team2 does not add a won set, because setsWon counts a set only when it is over.
    const last = SET_NAMES.indexOf(current as (typeof SET_NAMES)[number]);
    return SET_NAMES.slice(0, Math.max(last, 0) + 1).map((set) => ({
      set,
      team1: this.service.getPointsByTeamSet('team1', set) ?? 0,
      team2: this.service.getPointsByTeamSet('team2', set) ?? 0,
      over: this.service.isSetCompleted(set),
      winner: this.service.setWonBy(set) || 'team2',
    }));
  });
  protected readonly won = computed(() => setsWon(this.sets()));
  /** A finished match's every set on one line. */
  protected readonly allSets = computed(() => allSetsText(this.sets(), (set) => this.setScore(set)));
  protected readonly board = computed(() => boardSets(this.sets(), this.service.match.currentSet ?? ''));
  /**
   * Looks only at the set on the board, so the rally line is empty from the moment a new set opens
   * until its first point; the last rally of the set before is not carried over.
   */
  protected readonly lastRally = computed(() => {
    const set = this.board().current?.set;
    const point = set ? this.service.getPointsBySet(set)?.at(-1) : undefined;
    if (!point) return null;
    const names = this.service.playerProfiles;
    const words = this.analysisWords();
    return { team: point.team, text: rallyText(point, (key) => playerNameOf(names, key, words('player.unnamed')), words) };
  });
  protected readonly result = computed(() => {
    const { wonBy, setCount } = this.service.match;
    return wonBy ? this.words('scoreboard.result', { team: wonBy, sets: setCount ?? '' }) : '';
  });

  private readonly params = inject(NavParams);
  /**
   * Has to stay below params: field initialisers run in order, and this one reads it.
   */
  private readonly zone = inject(VenueClock).zoneOf(this.params.get<string>('tournamentName') ?? '', inject(DestroyRef));
  private readonly now = signal(Date.now());
  /** The time at the venue, as the scoresheet will print it. */
  protected readonly clock = computed(() => venueClockTime(this.now(), this.zone()));

  constructor() {
    openMatch(this.service, this.params);
    const ticking = setInterval(() => this.now.set(Date.now()), CLOCK_TICK_MS);
    inject(DestroyRef).onDestroy(() => clearInterval(ticking));
    this.service.followMatch();
    let screen: { release(): void } | null = null;
    // The variable screen remembers the lock between runs of the effect, so a run that finds the
    // match still live does not ask for a second one.
    effect(() => {
      const live = this.service.live.loaded() && !this.completed();
      if (live && !screen) screen = keepScreenOn({ navigator: this.window.navigator as never, document: this.window.document });
      else if (!live && screen) {
        // Setting it back to null lets the effect take a new lock if a completed match becomes
        // live again.
        screen.release();
        screen = null;
      }
    });
    // Covers leaving the page during a live match, when the effect has not released the lock.
    // After a release screen is null and this does nothing.
    inject(DestroyRef).onDestroy(() => screen?.release());
  }

  protected team(side: TeamSide) {
    return side === 'team1' ? this.service.team1 : this.service.team2;
  }

  /** "Set 2: 21 - 13", team 1 first. */
  protected setScore(set: BoardSet): string {
    // The number is what follows the three letters of the set name: "set2" gives 2.
    return this.words('scoreboard.setScore', { number: Number(set.set.slice(3)), team1: set.team1, team2: set.team2 });
  }

  protected points(side: TeamSide, set: BoardSet | null): number {
    return set ? set[side] : 0;
  }
}
