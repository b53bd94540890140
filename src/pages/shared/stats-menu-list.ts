import { Component, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { chevronForward, statsChart } from 'ionicons/icons';
import { NavParams } from '../../app/nav-params';
import { Navigation } from '../../app/navigation';
import { type StatsGraphEntry, shownEntries } from './stats-menu';

/** The rows of a statistics menu; a row opens its page for the same match. */
@Component({
  selector: 'velmora-stats-menu-list',
  templateUrl: './stats-menu-list.html',
  styleUrl: './stats-menu-list.scss',
  imports: [IonIcon],
})
export class StatsMenuList {
  readonly statsGraph = input.required<readonly StatsGraphEntry[]>();

  private readonly navigation = inject(Navigation);
  private readonly params = inject(NavParams);
  protected readonly icons = { statsChart, chevronForward };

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
