import { inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslocoPipe } from '@jsverse/transloco';
import type { ImpactFamily } from '../../analysis/impact';
import { NavParams } from '../../app/nav-params';
import { provideCharts } from '../../platform/charts/chartjs-charts';
import { Matchservice } from '../../providers/matchservice/matchservice';
import { ImpactSets } from './impact-sets';
import { openMatch } from './open-match';
import { StatsToolbar } from './stats-toolbar';

/** What each of the four player impact pages lists in its `@Component`, with `templateUrl: '../shared/impact-page.html'`. */
export const IMPACT_PAGE_IMPORTS = [IonHeader, IonContent, StatsToolbar, ImpactSets, TranslocoPipe];
export const IMPACT_PAGE_PROVIDERS = [Matchservice, provideCharts()];

/**
 * The four player impact pages differ only in their family (which points count, who is listed,
 * the series and the title): each page is this with its own.
 */
export abstract class ImpactPage {
  protected abstract readonly family: ImpactFamily;
  private readonly service = inject(Matchservice);

  constructor() {
    openMatch(this.service, inject(NavParams));
  }
}
