/*
 * Finds one rally of a live match by its key and recorded side, and keeps the scorer's changes in
 * `edited`, apart from the live data. `side` and `point` prefer `edited` and fall back to the
 * current reading, so the page follows the database until the first change and holds to the
 * scorer's choices after it. The questions, the choices and the summary all derive from those two.
 * Saving and voiding share `store`, which goes back only when the corrector reports success.
 */
import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { setLabel, type SetName } from '../../analysis/point-entry';
import { rallyRows } from '../../analysis/rally-text';
import { TranslocoPipe } from '@jsverse/transloco';
import { methodLabel } from '../../analysis/words';
import { AnalysisWords } from '../../i18n/analysis-words';
import { provideWords } from '../../i18n/provide-words';
import { NavParams } from '../../app/nav-params';
import { Navigation } from '../../app/navigation';
import { Database, Keyed } from '../../../treedb/client/database';
import type { MatchPlayer, SetPoint } from '../../platform/records';
import { RallyCorrector } from '../../providers/corrections/rally-corrector';
import { isSetName } from '../../providers/matchservice/match-rules';
import { Matchservice } from '../../providers/matchservice/matchservice';
import { mayCorrect } from '../../providers/scoring-hold/scoring-hold';
import { Auth } from '../../platform/auth';
import { PointQuestion } from '../addpoint/point-question';
import {
  PLAYER_NOT_KNOWN,
  Section,
  lineupName,
  pointToStore,
  sectionChoices,
  summaryText,
  visibleSections,
  type Choice,
} from '../addpoint/point-sections';
import { POINT_QUESTIONS_WORDS } from '../addpoint/words';
import { openMatch } from '../shared/open-match';
import type { RallySide } from '../../../rules-of-play/corrections.js';
import { PAGE_FRAME } from '../shared/page-frame';

/**
 * The fields whose value is a player of one of the line-ups. `chooseSide` deletes just these, so a
 * new player field belongs here too, or it would keep a player of the wrong team.
 */
const PLAYER_FIELDS = ['wonBy', 'assistBy', 'errorBy'] as const;

/**
 * One recorded rally opened to be put right: the side that won it and the add-point page's own
 * questions, starting from how the rally reads now. "Save" stores a replacement, "Void Rally" a
 * void; the recorded point itself never changes.
 */
@Component({
  selector: 'page-editrally',
  templateUrl: './editrally.page.html',
  styleUrls: ['../addpoint/addpoint.page.scss', './editrally.page.scss'],
  providers: [Matchservice, RallyCorrector, provideWords(POINT_QUESTIONS_WORDS)],
  imports: [PAGE_FRAME, IonFooter, IonButton, PointQuestion, TranslocoPipe],
})
export class EditrallyPage {
  private readonly params = inject(NavParams);
  private readonly navigation = inject(Navigation);
  private readonly db = inject(Database);
  private readonly corrector = inject(RallyCorrector);
  protected readonly service = inject(Matchservice);
  private readonly auth = inject(Auth);
  /** The app's words in the scorer's language: the set's name, the methods' labels, "Player". */
  private readonly words = inject(AnalysisWords).words;

  private readonly matchURL = this.params.get<string>('matchURL') ?? '';
  /**
   * An unknown set name falls back to set1. The check narrows only the value of its own call, so
   * the second read needs the cast.
   */
  private readonly set: SetName = isSetName(this.params.get<string>('set')) ? (this.params.get<string>('set') as SetName) : 'set1';
  /**
   * Where the point lies in the record, which stays fixed while the page is open. It can differ
   * from `side`, the team that wins the rally after a correction.
   */
  private readonly recordedSide: RallySide = this.params.get<string>('side') === 'team2' ? 'team2' : 'team1';
  private readonly pointKey = this.params.get<string>('pointKey') ?? '';

  /** The rally as it reads now, once the match has arrived. */
  protected readonly current = computed(() => {
    const rows = rallyRows(this.service.live.recorded[this.set](), this.service.live.corrections[this.set](), {
      abbr: { team1: '', team2: '' },
      nameOf: () => '',
    });
    // Key and recorded side must both match, since each side keeps its own list of points. The
    // position in the rows of both sides gives the rally's number: index 1 is rally 2.
    const index = rows.findIndex((row) => row.key === this.pointKey && row.recordedSide === this.recordedSide);
    return index < 0 ? undefined : { ...rows[index]!, number: index + 1 };
  });
  /**
   * Undefined until the first change. Side and point are set together, so a later delivery can't
   * mix a new side with old answers.
   */
  private readonly edited = signal<{ side: RallySide; point: SetPoint } | undefined>(undefined);
  readonly side = computed<RallySide>(() => this.edited()?.side ?? this.current()?.side ?? this.recordedSide);
  readonly point = computed<SetPoint>(() => this.edited()?.point ?? this.current()?.fields ?? {});
  readonly sections = computed(() => visibleSections(this.point()));
  /** The title names the rally by set, number and the score it brought (the team 1 count first): "Set 2 · rally 7 · 5 - 3". */
  protected readonly setName = computed(() => setLabel(this.set, this.words()));
  /** Another phone holds the match: the rally is shown, not corrected here. */
  readonly readOnly = computed(() => !mayCorrect(this.service.match, this.auth.currentUser()?.uid ?? null));
  /** Whose phone scores the match; empty when the hold names nobody. */
  protected readonly holderName = computed(() => this.service.match.scorer?.name || '');
  protected readonly voided = computed(() => this.current()?.voided === true);
  protected readonly found = computed(() => this.current() !== undefined);

  private readonly lineups = { team1: signal<Keyed<MatchPlayer>[]>([]), team2: signal<Keyed<MatchPlayer>[]>([]) };
  protected readonly summary = computed(() => {
    const point = this.point();
    const words = this.words();
    // The line-ups follow the chosen side: `wonBy` is sought among the winners and `errorBy` among
    // the losers.
    const winners = this.lineups[this.side()]();
    const losers = this.lineups[this.other(this.side())]();
    // A point stores a player's id, which is the `name` of a line-up entry. No key and
    // PLAYER_NOT_KNOWN pass through unchanged, and an id that is in neither entry goes to
    // `lineupName` as an empty entry.
    const name = (entries: Keyed<MatchPlayer>[], key?: string) =>
      key && key !== PLAYER_NOT_KNOWN ? lineupName(entries.find((entry) => entry.name === key) ?? {}, undefined, words) : key;
    const chosen = [
      methodLabel(point.wonMethod, words),
      name(winners, point.wonBy),
      methodLabel(point.errorMethod, words),
      name(losers, point.errorBy),
    ];
    // Unanswered parts drop out. A point with an opponent error, a foot fault and `errorBy` has no
    // `wonBy`, which leaves three parts.
    return chosen.filter((part): part is string => Boolean(part));
  });
  protected readonly summaryText = summaryText;
  protected readonly sideChoices = computed<Choice[]>(() =>
    (['team1', 'team2'] as const).map((side) => ({ label: this.teamName(side), value: side })),
  );
  /**
   * Guards `store` against a second press while a correction is under way.
   */
  private saving = false;

  constructor() {
    openMatch(this.service, this.params);
    // One live list for each side; the functions that end them are kept for the destroy hook.
    const reads = (['team1', 'team2'] as const).map((side) =>
      this.db.list<MatchPlayer>(`${this.matchURL}/${side}`, (entries) => this.lineups[side].set(entries)),
    );
    inject(DestroyRef).onDestroy(() => reads.forEach((stop) => stop()));
  }

  protected teamName(side: RallySide): string {
    return (side === 'team1' ? this.service.team1.name : this.service.team2.name) ?? '';
  }

  protected teamLogo(side: RallySide): string {
    return (side === 'team1' ? this.service.team1.logoUrl : this.service.team2.logoUrl) ?? '';
  }

  private other(side: RallySide): RallySide {
    return side === 'team1' ? 'team2' : 'team1';
  }

  protected choices(section: Section): Choice[] {
    // The winners' line-up goes first and the losers' second, so the players on offer swap as soon
    // as the side changes.
    return sectionChoices(section, this.lineups[this.side()](), this.lineups[this.other(this.side())](), undefined, this.words());
  }

  /** The other side won it: the methods stay, the players (of the wrong line-ups now) go. */
  chooseSide(side: RallySide): void {
    // Pressing the side already chosen must not wipe the players picked so far.
    if (side === this.side()) return;
    // A copy, because the deletes below would otherwise alter the object held by `edited` or by
    // the current reading.
    const point = { ...this.point() };
    for (const field of PLAYER_FIELDS) delete point[field];
    this.edited.set({ side, point });
  }

  choose(section: Section, value: string): void {
    // A section's name is also the field it answers, so choosing u3 for `wonBy` sets
    // `point.wonBy`. The other answers stay.
    this.edited.set({ side: this.side(), point: { ...this.point(), [section]: value } });
  }

  resetPoint(): void {
    // Empties the answers but keeps the side. `edited` stays set, so the page does not return to
    // the rally as recorded.
    this.edited.set({ side: this.side(), point: {} });
  }

  async saveRally(): Promise<void> {
    await this.store('replace');
  }

  async voidRally(): Promise<void> {
    await this.store('void');
  }

  private async store(action: 'void' | 'replace'): Promise<void> {
    // Checked here as well as on the page, so no caller can store a correction before the rally is
    // found or while another phone holds the match.
    if (this.saving || !this.found() || this.readOnly()) return;
    // Set before the first await, so a second press in the meantime already sees it.
    this.saving = true;
    try {
      // The recorded side and the key address the point, while the winner travels inside `point`.
      // Giving team 1's p1 to team 2 sends side team1 with `point.side` team2; a void sends no
      // point at all.
      const stored = await this.corrector.correct(this.matchURL, {
        set: this.set,
        side: this.recordedSide,
        pointKey: this.pointKey,
        action,
        ...(action === 'replace' ? { point: { side: this.side(), ...pointToStore(this.point()) } } : {}),
      });
      // Without a stored correction the page stays open and the choices are kept.
      if (stored) await this.navigation.pop();
    } finally {
      // Released on failure too, so the scorer can try again.
      this.saving = false;
    }
  }
}
