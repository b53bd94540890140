/*
 * Holds what the statistics menu of a match needs: the graph entries shared through
 * MATCH_STATS_GRAPH and the path of the match. It reads no match data itself.
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslocoPipe } from '@jsverse/transloco';
import { provideWords } from '../../i18n/provide-words';
import { StatsToolbar } from '../shared/stats-toolbar';
import { STATISTICS_WORDS } from '../shared/statistics/words';
import { NavParams } from '../../app/nav-params';
import { MATCH_STATS_GRAPH } from '../shared/stats-menu';
import { ScoresheetButton } from '../shared/scoresheet-button';
import { StatsMenuList } from '../shared/stats-menu-list';

/** The team statistics of one completed match. */
@Component({
  selector: 'page-matchstatsindex',
  templateUrl: './matchstatsindex.page.html',
  styleUrl: './matchstatsindex.page.scss',
  providers: [provideWords(STATISTICS_WORDS)],
  imports: [IonHeader, StatsToolbar, IonContent, StatsMenuList, ScoresheetButton, TranslocoPipe],
})
export class MatchstatsindexPage {
  protected readonly statsGraph = MATCH_STATS_GRAPH;
  /**
   * Read once when the page is created. A missing parameter becomes an empty string, so the
   * template can rely on a string.
   */
  protected readonly matchURL = inject(NavParams).get<string>('matchURL') ?? '';
}
