import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from '../../app/back-button';
import { NavParams } from '../../app/nav-params';
import { Navigation } from '../../app/navigation';
import { RefusedWrites } from '../../providers/refused-writes/refused-writes';
import { Database, Keyed } from '../../../treedb/client/database';
import type { Match, MatchPlayer, SetPoint } from '../../platform/records';
import { followTeamPlayers, type TeamPlayer } from '../../providers/team-players/team-players';
import { entryLabel } from '../../providers/lineup/lineup';
import { PLAYER_NOT_KNOWN, QUESTIONS, STILL_TO_ANSWER, Section, pointToStore, sectionChoices, unansweredQuestion, visibleSections, type Choice } from './point-sections';

/**
 * A choice that appeared less than this long ago is not taken: the next row of choices comes up
 * where the last tap was, and the second tap of a double tap would answer a question not yet read.
 */
export const FRESH_CHOICE_MS = 400;


@Component({
  selector: 'page-addpoint',
  templateUrl: './addpoint.page.html',
  styleUrl: './addpoint.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonFooter, IonButton, BackButton],
})
export class AddpointPage {
  private readonly params = inject(NavParams);
  private readonly navigation = inject(Navigation);
  private readonly db = inject(Database);
  private readonly refused = inject(RefusedWrites);

  private readonly addPointURL = this.params.get<string>('addPointURL') ?? '';
  protected readonly teamName = this.params.get<string>('teamName') ?? '';
  protected readonly teamLogoUrl = this.params.get<string>('teamLogoUrl') ?? '';

  /** The point being built. */
  readonly point = signal<SetPoint>({});
  private readonly winners = signal<Keyed<MatchPlayer>[]>([]);
  private readonly losers = signal<Keyed<MatchPlayer>[]>([]);
  /** Both teams' players by key, so that an entry stored without a name shows its player's name. */
  private readonly people = signal<Readonly<Record<string, TeamPlayer>>>({});
  readonly sections = computed(() => visibleSections(this.point()));
  protected readonly questions = QUESTIONS;
  /** What has been chosen so far, as the sections that asked for it have gone. */
  protected readonly summary = computed(() => {
    const point = this.point();
    const name = (entries: Keyed<MatchPlayer>[], key?: string) =>
      key === PLAYER_NOT_KNOWN ? 'Player not known' : key ? entryLabel(entries.find((entry) => entry.name === key) ?? {}, this.people()) : '';
    return [point.wonMethod, name(this.winners(), point.wonBy), point.errorMethod, name(this.losers(), point.errorBy)]
      .filter(Boolean)
      .join(' · ');
  });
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
    // The first question comes up where "+1" was tapped.
    this.stampNewSections(this.now());
  }

  protected choices(section: Section): Choice[] {
    return sectionChoices(section, this.winners(), this.losers(), this.people(), this.point());
  }

  /** Set when "Add Point" came before an answer the point needs. */
  protected readonly stillToAnswer = signal<string>('');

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
    this.stillToAnswer.set('');
    this.stampNewSections(now);
  }

  resetPoint(): void {
    this.point.set({});
    this.stillToAnswer.set('');
    this.stampNewSections(this.now());
  }

  /** Notes when sections came up; a section that went away is forgotten, so it is new when it returns. */
  private stampNewSections(now: number): void {
    const shown = new Set(this.sections());
    for (const section of [...this.shownAt.keys()]) if (!shown.has(section)) this.shownAt.delete(section);
    for (const section of shown) if (!this.shownAt.has(section)) this.shownAt.set(section, now);
  }

  createPoint(): void {
    if (this.added) return;
    const unanswered = unansweredQuestion(this.point());
    if (unanswered) {
      this.stillToAnswer.set(STILL_TO_ANSWER[unanswered]);
      return;
    }
    this.added = true;
    const point = pointToStore(this.point());
    if (Object.keys(point).length) {
      this.db.push(this.addPointURL, { ...point }).written.catch((error) => this.refused.report('Add point: not stored:', error));
    }
    void this.navigation.pop();
  }
}
