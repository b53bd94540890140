/*
 * Shows the timeouts each team has taken in one set and records new ones. A live read per side
 * fills a signal, from which the headers take their counts. Recording hands the side's count to
 * the same set-entries helper the substitutions page uses, and that helper calls back with the
 * point to store. The stored entry then comes back through the live read, so no method here adds
 * to the lists itself.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslocoPipe } from '@jsverse/transloco';
import { timeoutLimitReached } from '../../../rules-of-play/index.js';
import type { TeamSide } from '../../analysis/point-entry';
import { Database, Keyed } from '../../../treedb/client/database';
import { provideWords } from '../../i18n/provide-words';
import type { Timeout } from '../../platform/records';
import { SetEntries, entriesHeader } from '../substitutions/set-entries';
import { SET_ENTRIES_WORDS } from '../substitutions/words';
import { PAGE_FRAME } from '../shared/page-frame';

@Component({
  selector: 'page-timeouts',
  templateUrl: './timeouts.page.html',
  styleUrl: './timeouts.page.scss',
  imports: [PAGE_FRAME, IonButton, IonBadge, TranslocoPipe],
  providers: [provideWords(SET_ENTRIES_WORDS)],
})
export class TimeoutsPage {
  private readonly db = inject(Database);
  protected readonly entries = new SetEntries({
    page: 'TimeoutsPage',
    entry: 'timeout',
    notStored: 'Timeout not stored:',
    limitReached: timeoutLimitReached,
    // Picks the allowance from the match format, so the limit follows the format and is not fixed
    // here.
    limit: (format) => format.timeoutsPerSet,
  });
  protected readonly timeouts = { team1: signal<Keyed<Timeout>[]>([]), team2: signal<Keyed<Timeout>[]>([]) };

  constructor() {
    const reads = this.entries.sides.map((side) =>
      this.db.list<Timeout>(`${this.entries.setPath}/${side}/timeouts`, (timeouts) => this.timeouts[side].set(timeouts)),
    );
    // Ends both list reads and the live match data together; without this they would go on setting
    // signals of a page that is gone.
    inject(DestroyRef).onDestroy(() => [...reads, this.entries.live.stop].forEach((stop) => stop()));
  }

  protected header(side: TeamSide): string {
    return entriesHeader(this.entries.live.team(side).name, this.timeouts[side]().length);
  }

  /**
   * Only the point is stored, since a timeout names no player; the second argument is accepted but
   * ignored.
   */
  async createTimeout(team: TeamSide, _timeout?: unknown): Promise<void> {
    await this.entries.record(
      team,
      this.timeouts[team]().length,
      (point) => this.db.push(`${this.entries.setPath}/${team}/timeouts`, { point }).written,
    );
  }
}
