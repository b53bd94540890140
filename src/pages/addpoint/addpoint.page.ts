import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { AnalysisWords } from '../../i18n/analysis-words';
import { provideWords } from '../../i18n/provide-words';
import { methodLabel } from '../../analysis/words';
import { NavParams } from '../../app/nav-params';
import { pointsAddress } from '../../app/scoring-pages';
import { entryListPath } from '../../../rules-of-play/match-address';
import { Navigation } from '../../app/navigation';
import { RefusedWrites } from '../../providers/refused-writes/refused-writes';
import { PageToasts } from '../../app/page-toasts';
import { Database, Keyed } from '../../../treedb/client/database';
import type { Match, MatchPlayer, SetPoint } from '../../platform/records';
import { followTeamPlayers, type TeamPlayer } from '../../providers/team-players/team-players';
import { PointQuestion } from './point-question';
import {
  PLAYER_NOT_KNOWN,
  Section,
  lineupName,
  pointToStore,
  sectionChoices,
  summaryText,
  unansweredQuestion,
  visibleSections,
  type Choice,
} from './point-sections';
import { POINT_QUESTIONS_WORDS } from './words';
import { PAGE_FRAME } from '../shared/page-frame';

/**
 * A choice that came up less than this long after a tap is not taken: the next row of choices
 * comes up where the last tap was, and the second tap of a double tap would answer a question not
 * yet read. The first question, there when the page opens, is taken at once.
 */
export const FRESH_CHOICE_MS = 400;
/** How long "Add Point" with nothing chosen says why the page stays. */
const NOTHING_CHOSEN_MS = 3000;

@Component({
  selector: 'page-addpoint',
  templateUrl: './addpoint.page.html',
  styleUrl: './addpoint.page.scss',
  imports: [PAGE_FRAME, IonFooter, IonButton, PointQuestion, TranslocoPipe],
  providers: [PageToasts, provideWords(POINT_QUESTIONS_WORDS)],
})
export class AddpointPage {
  private readonly params = inject(NavParams);
  private readonly navigation = inject(Navigation);
  private readonly db = inject(Database);
  private readonly refused = inject(RefusedWrites);
  private readonly toasts = inject(PageToasts);
  private readonly transloco = inject(TranslocoService);
  /** The app's words in the scorer's language: the methods' labels, "Player" for a player without a name. */
  private readonly words = inject(AnalysisWords).words;

  /** The points list of the side that won the rally; null for a link that names none. */
  private readonly address = pointsAddress(this.params.data);
  /** The score this point makes, team 1 first ("5 - 3"), for the scorer should it be refused. */
  private readonly scoreAfter = this.params.get<string>('scoreAfter') ?? '';
  protected readonly teamName = this.params.get<string>('teamName') ?? '';
  protected readonly teamLogoUrl = this.params.get<string>('teamLogoUrl') ?? '';

  /** The point being built. */
  readonly point = signal<SetPoint>({});
  private readonly winners = signal<Keyed<MatchPlayer>[]>([]);
  private readonly losers = signal<Keyed<MatchPlayer>[]>([]);
  /** Both teams' players by key, so that an entry stored without a name shows its player's name. */
  private readonly people = signal<Readonly<Record<string, TeamPlayer>>>({});
  readonly sections = computed(() => visibleSections(this.point()));
  /** What has been chosen so far, as the sections that asked for it have gone ("Player not known" by its value). */
  protected readonly summary = computed(() => {
    const point = this.point();
    const words = this.words();
    const name = (entries: Keyed<MatchPlayer>[], key?: string) =>
      key && key !== PLAYER_NOT_KNOWN ? lineupName(entries.find((entry) => entry.name === key) ?? {}, this.people(), words) : key;
    const chosen = [
      methodLabel(point.wonMethod, words),
      name(this.winners(), point.wonBy),
      methodLabel(point.errorMethod, words),
      name(this.losers(), point.errorBy),
    ];
    return chosen.filter((part): part is string => Boolean(part));
  });
  protected readonly summaryText = summaryText;
  private added = false;
  /** When each shown section appeared, for the double-tap guard. */
  private readonly shownAt = new Map<Section, number>();
  /** The clock of the double-tap guard (tests set their own). */
  now: () => number = () => Date.now();

  constructor() {
    const reads = [
      this.db.list<MatchPlayer>(this.params.get<string>('winningTeamUrl') ?? '', (entries) => this.winners.set(entries)),
      this.db.list<MatchPlayer>(this.params.get<string>('losingTeamUrl') ?? '', (entries) => this.losers.set(entries)),
    ];
    reads.push(this.followPlayers(this.params.get<string>('winningTeamUrl') ?? ''));
    inject(DestroyRef).onDestroy(() => reads.forEach((stop) => stop()));
    // The first question is no answer to an earlier tap: a quick first choice is the scorer's own.
    this.stampNewSections(-Infinity);
  }

  protected choices(section: Section): Choice[] {
    return sectionChoices(section, this.winners(), this.losers(), this.people(), this.words(), this.point());
  }

  /** The question "Add Point" came before, when the point needs its answer. */
  protected readonly stillToAnswer = signal<Section | null>(null);

  /** The players of both teams of the match whose line-up is at `lineupUrl`. */
  private followPlayers(lineupUrl: string): () => void {
    const matchUrl = lineupUrl.split('/').slice(0, -1).join('/');
    const tournamentName = lineupUrl.split('/').slice(0, 2).join('/');
    const stops: (() => void)[] = [];
    const found: Record<string, Readonly<Record<string, TeamPlayer>>> = {};
    if (!matchUrl.startsWith('tournaments/')) return () => undefined;
    stops.push(
      this.db.object<Match>(matchUrl, (match) => {
        for (const teamKey of [match.team1Key, match.team2Key]) {
          if (!teamKey || teamKey in found) continue;
          found[teamKey] = {};
          stops.push(
            followTeamPlayers(this.db, tournamentName, teamKey, true, (team) => {
              found[teamKey] = team.byKey;
              this.people.set(Object.assign({}, ...Object.values(found)));
            }),
          );
        }
      }),
    );
    return () => stops.forEach((stop) => stop());
  }

  choose(section: Section, value: string): void {
    const now = this.now();
    this.stampNewSections(now);
    if (now - (this.shownAt.get(section) ?? -Infinity) < FRESH_CHOICE_MS) return;
    this.point.update((point) => ({ ...point, [section]: value }));
    this.stillToAnswer.set(null);
    this.stampNewSections(now);
  }

  resetPoint(): void {
    this.point.set({});
    this.stillToAnswer.set(null);
    // "Reset" is in the footer, away from the questions: the first one is no answer to it.
    this.shownAt.clear();
    this.stampNewSections(-Infinity);
  }

  /** Nothing chosen yet: "Add Point" would record nothing. */
  readonly empty = computed(() => Object.keys(pointToStore(this.point())).length === 0);

  /** Notes when sections came up; a section that went away is forgotten, so it is new when it returns. */
  private stampNewSections(now: number): void {
    const shown = new Set(this.sections());
    for (const section of [...this.shownAt.keys()]) if (!shown.has(section)) this.shownAt.delete(section);
    for (const section of shown) if (!this.shownAt.has(section)) this.shownAt.set(section, now);
  }

  /** Appends the point and closes; the page stays open on a point that was not stored. */
  createPoint(): void {
    if (this.added) return;
    const point = pointToStore(this.point());
    if (!Object.keys(point).length) {
      void this.toasts.show(this.transloco.translate('pointQuestions.nothingChosen'), NOTHING_CHOSEN_MS);
      return;
    }
    const unanswered = unansweredQuestion(this.point());
    if (unanswered) {
      this.stillToAnswer.set(unanswered);
      return;
    }
    try {
      if (!this.address) throw new Error('the page was opened without the set the point belongs to');
      const score = this.scoreAfter;
      this.db
        .push(entryListPath(this.address), { ...point })
        .written.catch((error) => this.refused.reportPoint('Add point: not stored:', error, score));
    } catch (error) {
      this.refused.report('Add point: not stored:', error);
      return;
    }
    this.added = true;
    void this.navigation.pop();
  }
}
