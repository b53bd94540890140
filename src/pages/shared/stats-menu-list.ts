import { Component, inject, input, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { chevronForward, statsChart } from 'ionicons/icons';
import { NavParams } from '../../app/nav-params';
import { Navigation } from '../../app/navigation';
import { Database } from '../../../treedb/client/database';
import { NotFoundNotice } from './not-found-notice';
import { type StatsGraphEntry, shownEntries } from './stats-menu';
import { TranslocoPipe } from '@jsverse/transloco';
import { provideWords } from '../../i18n/provide-words';
import { STATISTICS_WORDS } from './statistics/words';

/** The rows of a statistics menu; a row opens its page for the same match. */
@Component({
  selector: 'velmora-stats-menu-list',
  templateUrl: './stats-menu-list.html',
  styleUrl: './stats-menu-list.scss',
  providers: [provideWords(STATISTICS_WORDS)],
  imports: [IonIcon, NotFoundNotice, TranslocoPipe],
})
export class StatsMenuList {
  readonly statsGraph = input.required<readonly StatsGraphEntry[]>();

  private readonly navigation = inject(Navigation);
  private readonly params = inject(NavParams);
  protected readonly icons = { statsChart, chevronForward };
  /** The link names no match: the menu says so rather than leading to empty charts. */
  protected readonly missing = signal(false);

  constructor() {
    const matchURL = this.params.get<string>('matchURL');
    if (!matchURL) {
      this.missing.set(true);
      return;
    }
    inject(Database)
      .once(matchURL)
      .then(
        (match) => this.missing.set(Object.keys(match).every((field) => field === '$key')),
        // Not readable (signed out of a tournament that is not public): the entries lead to the reason.
        () => undefined,
      );
  }

  protected shown(): StatsGraphEntry[] {
    return shownEntries(this.statsGraph());
  }

  /** Opens the entry's page with exactly the menu's tournament and match, from the match list. */
  routeToReportPage(page: StatsGraphEntry['pageLink']): void {
    if (!page) return;
    void this.navigation.push(page, {
      tournamentName: this.params.get('tournamentName'),
      matchURL: this.params.get('matchURL'),
      src: 'fromMatches',
    });
  }
}
