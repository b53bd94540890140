/*
 * Builds the rows of the selected set from its recorded points, substitutions and timeouts. The
 * points come from a Matchservice that the page provides for itself; the other records arrive
 * through database list callbacks that write into one signal per set. Computed values derive the
 * selected set, the rows and their order from these, so a delivery for the shown set recomputes
 * the rows by itself. The constructor opens the match, then starts the list reads, which end when
 * the page is destroyed.
 */
import { PageToasts } from '../../app/page-toasts';
import { Component, DestroyRef, WritableSignal, computed, effect, inject, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { personAdd } from 'ionicons/icons';
import {
  NO_EXTRAS,
  commentaryRows,
  withDelivery,
  type CommentaryRow,
  type SetExtras,
  type SubstitutionRecord,
  type TimeoutRecord,
} from '../../analysis/commentary';
import { SET_NAMES, type SetName, type TeamSide } from '../../analysis/point-entry';
import { NavParams } from '../../app/nav-params';
import { Database } from '../../../treedb/client/database';
import { isSetName } from '../../providers/matchservice/match-rules';
import { Matchservice } from '../../providers/matchservice/matchservice';
import { NotFoundNotice } from '../shared/not-found-notice';
import { openMatch, team1PointName } from '../shared/open-match';
import { SignInButton } from '../shared/sign-in-button';
import { TournamentButton } from '../shared/tournament-button';
import { ConnectionNotice } from '../shared/connection-notice';
import { ShareButton } from '../shared/share-button';
import { AnalysisWords } from '../../i18n/analysis-words';
import { TranslocoPipe } from '@jsverse/transloco';
import { provideWords } from '../../i18n/provide-words';
import { liveWords } from '../../i18n/live-words';
import { termLabel } from '../startmatch/match-terms/match-terms';
import { MATCH_TERMS_WORDS } from '../startmatch/match-terms/words';
import { MATCH_COMMENTARY_WORDS } from './words';
import { PAGE_FRAME } from '../shared/page-frame';

/**
 * The literal types let a key built from a side and "subs" be typed as team1subs or team2subs
 * instead of any string.
 */
const SIDES = ['team1', 'team2'] as const;

/**
 * The point-by-point account of one match, set by set, with the substitutions and timeouts in
 * their places. It follows the match live: the points through its match service, the
 * substitutions and timeouts through its own reads of their twelve lists.
 */
@Component({
  selector: 'page-matchcommentary',
  templateUrl: './matchcommentary.page.html',
  styleUrl: './matchcommentary.page.scss',
  providers: [Matchservice, PageToasts, provideWords(MATCH_COMMENTARY_WORDS)],
  imports: [
    PAGE_FRAME,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonIcon,
    IonSpinner,
    SignInButton,
    TournamentButton,
    ConnectionNotice,
    ShareButton,
    NotFoundNotice,
    TranslocoPipe,
  ],
})
export class MatchcommentaryPage {
  private readonly params = inject(NavParams);
  private readonly db = inject(Database);
  protected readonly service = inject(Matchservice);
  private readonly words = inject(AnalysisWords).words;
  private readonly pageWords = liveWords(MATCH_COMMENTARY_WORDS, MATCH_TERMS_WORDS);
  protected readonly icons = { personAdd };

  /** The set the follower chose; until then a live match shows the set being played. */
  private readonly chosenSet = signal<SetName | null>(null);
  /** A match being played: its commentary opens on the current set, the newest rally first. */
  protected readonly live = computed(() => this.service.match.status === 'Live' && isSetName(this.service.match.currentSet));
  /** Seen live on this page: when the match ends, the follower stays on its last set with the match point on top. */
  private readonly seenLive = signal(false);
  /**
   * Once the match has been seen live this stays true, because nothing sets seenLive back to
   * false. A match first opened after its end gives false.
   */
  protected readonly following = computed(() => this.live() || this.seenLive());
  /** The selected set. */
  protected readonly matchcommentary = computed<SetName>(() => {
    const current = this.service.match.currentSet;
    // A choice wins over everything else and holds while play moves on. Without one, a live match
    // whose current set is set2 gives set2, and a match opened after its end gives set1.
    return this.chosenSet() ?? (this.following() && isSetName(current) ? current : 'set1');
  });
  /** Each set's substitutions and timeouts of both sides, as last delivered. */
  private readonly matchSets: Record<SetName, WritableSignal<SetExtras>> = {
    set1: signal(NO_EXTRAS),
    set2: signal(NO_EXTRAS),
    set3: signal(NO_EXTRAS),
  };
  protected readonly loaded = signal(false);

  protected readonly missing = this.service.live.missing;
  protected readonly title = computed(() => {
    const words = this.pageWords;
    if (this.missing()) return words('matchCommentary.notFound');
    const match = this.service.match;
    return words('matchCommentary.title', {
      team1: this.service.abbrTeam1,
      team2: this.service.abbrTeam2,
      event: termLabel(words, 'event', match.matchType),
      pool: termLabel(words, 'stage', match.pool),
    });
  });
  protected readonly showSet3 = computed(() => this.service.match.currentSet === 'set3');

  private readonly playerNames = computed(() => {
    const names = new Map<string, string>();
    for (const [key, profile] of Object.entries(this.service.playerProfiles)) names.set(key, profile.displayName);
    return names;
  });

  /**
   * The copy matters: reverse works in place, and recordedRows hands out its cached array, which
   * would otherwise be flipped for later reads.
   */
  protected readonly rows = computed<CommentaryRow[]>(() => {
    const rows = this.recordedRows();
    return this.following() ? [...rows].reverse() : rows;
  });

  /**
   * Reads the extras signal of the selected set only, so a substitution delivered for set1 does
   * not touch the rows while set2 is shown. A set without points passes an empty list, and its
   * extras are still handed over.
   */
  private readonly recordedRows = computed<CommentaryRow[]>(() => {
    const set = this.matchcommentary();
    return commentaryRows(
      this.service.getPointsBySet(set) ?? [],
      this.matchSets[set](),
      {
        team1Name: team1PointName(this.service),
        abbrTeam1: this.service.abbrTeam1,
        abbrTeam2: this.service.abbrTeam2,
        playerNames: this.playerNames(),
        words: this.words(),
      },
      (extra) => this.service.extraPlace(set, extra),
    );
  });

  constructor() {
    openMatch(this.service, this.params);
    effect(() => {
      if (this.live()) this.seenLive.set(true);
    });
    // This has to run synchronously within the constructor, since the method calls inject, which
    // Angular allows only in an injection context.
    this.followSubstitutionsAndTimeouts(this.params.get<string>('matchURL') ?? '');
    void this.service.whenLoaded().then(() => this.loaded.set(true));
  }

  protected logoOf(side: TeamSide): string | undefined {
    return this.service[side].logoUrl || undefined;
  }

  /**
   * The value arrives untyped; anything that is not a set name is ignored and the earlier choice
   * stays.
   */
  protected select(value: unknown): void {
    if (isSetName(value)) this.chosenSet.set(value);
  }

  /**
   * Opens two lists for each set and side, for example set1/team1/subs and set1/team1/timeouts
   * below the match. Each callback goes through update, which starts from the signal's latest
   * value, so the four lists of a set can share one SetExtras. An empty matchURL starts no read.
   */
  private followSubstitutionsAndTimeouts(matchURL: string): void {
    if (!matchURL) return;
    const reads = SET_NAMES.flatMap((set) =>
      SIDES.flatMap((side) => [
        this.db.list<SubstitutionRecord>(`${matchURL}/${set}/${side}/subs`, (records) =>
          this.matchSets[set].update((extras) => withDelivery(extras, `${side}subs`, records)),
        ),
        this.db.list<TimeoutRecord>(`${matchURL}/${set}/${side}/timeouts`, (records) =>
          this.matchSets[set].update((extras) => withDelivery(extras, `${side}timeouts`, records)),
        ),
      ]),
    );
    // Each list call returned a function that ends its read; calling them all stops the deliveries
    // when the page goes away.
    inject(DestroyRef).onDestroy(() => reads.forEach((stop) => stop()));
  }
}
