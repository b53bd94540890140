/*
 * Turns one navigation parameter into the menu of player statistics for a match. The parameter is
 * read once, while the component is constructed, and the class holds no other state.
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslocoPipe } from '@jsverse/transloco';
import { provideWords } from '../../i18n/provide-words';
import { StatsToolbar } from '../shared/stats-toolbar';
import { STATISTICS_WORDS } from '../shared/statistics/words';
import { NavParams } from '../../app/nav-params';
import { playerStatsGraph } from '../shared/stats-menu';
import { StatsMenuList } from '../shared/stats-menu-list';

/** The player statistics of one completed match; no "Tekong Power" for a doubles match. */
@Component({
  selector: 'page-playerstatsindex',
  templateUrl: './playerstatsindex.page.html',
  styleUrl: './playerstatsindex.page.scss',
  providers: [provideWords(STATISTICS_WORDS)],
  imports: [IonHeader, StatsToolbar, IonContent, StatsMenuList, TranslocoPipe],
})
export class PlayerstatsindexPage {
  private readonly params = inject(NavParams);
  /**
   * Field initializers run in order, so `params` has to be declared above this line. The graph is
   * a plain value, not a signal: a later change of `doubles` does not rebuild it.
   */
  protected readonly statsGraph = playerStatsGraph(this.params.get<boolean>('doubles'));
}
