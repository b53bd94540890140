/*
 * Keeps the draw, matches and teams of one tournament in three signals fed by live database
 * subscriptions, and derives the standings tables from them. A change in any of the three makes
 * the tables compute again, so no handler has to refresh them. Which row is open is kept apart
 * from that data and survives a recalculation.
 */
import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import type { TieBreak } from '../../../rules-of-play/index.js';
import { standingsTables } from '../../analysis/draw-views';
import { NavParams } from '../../app/nav-params';
import { Database } from '../../../treedb/client/database';
import { provideWords } from '../../i18n/provide-words';
import { DrawLabels } from '../draw/draw-labels';
import { DRAW_WORDS } from '../draw/words';
import { SignInButton } from '../shared/sign-in-button';
import { STANDINGS_WORDS } from './words';
import { PAGE_FRAME } from '../shared/page-frame';

/** "Standings": a table per pool, following the results live; a row shows on demand what decided its place. */
@Component({
  selector: 'page-standings',
  templateUrl: './standings.page.html',
  styleUrl: './standings.page.scss',
  imports: [PAGE_FRAME, SignInButton, TranslocoPipe],
  providers: [DrawLabels, provideWords(STANDINGS_WORDS, DRAW_WORDS)],
})
export class StandingsPage {
  private readonly params = inject(NavParams);
  private readonly db = inject(Database);
  private readonly labels = inject(DrawLabels);
  private readonly tournamentName = this.params.get<string>('tournamentName') ?? '';

  /**
   * Null until the first answer arrives. The three reads can answer in any order, so the tables
   * may be computed from a partial set.
   */
  private readonly draw = signal<unknown>(null);
  private readonly matches = signal<Record<string, unknown>>({});
  private readonly teams = signal<Record<string, unknown>>({});
  protected readonly tables = computed(() => standingsTables(this.draw(), this.matches(), this.teams()));
  /** `<eventKey>/<pool>/<team>` of the row whose tie-break is open. */
  protected readonly opened = signal('');

  constructor() {
    const destroy = inject(DestroyRef);
    // Each subscription returns its own stop function, which is handed to the page's destruction;
    // dropping one would leave that listener running.
    destroy.onDestroy(this.db.object(`${this.tournamentName}/draw`, (draw) => this.draw.set(draw)));
    destroy.onDestroy(this.db.object(`${this.tournamentName}/matches`, (matches) => this.matches.set(matches)));
    destroy.onDestroy(this.db.object(`${this.tournamentName}/team`, (teams) => this.teams.set(teams)));
  }

  protected decidedBy(decided: TieBreak | 'level'): string {
    return this.labels.tieBreak(decided);
  }

  protected toggle(id: string): void {
    // One id is held, so opening a row closes the one before: tapping 'regu/A/k1' opens it, and
    // tapping it again closes it.
    this.opened.update((open) => (open === id ? '' : id));
  }
}
