import { Component } from '@angular/core';
import { TEKONG_POWER } from '../../analysis/impact';
import { IMPACT_PAGE_IMPORTS, IMPACT_PAGE_PROVIDERS, ImpactPage } from '../shared/impact-page';

/** "Tekong Power": the players of one match compared set by set on serving: service points and the service errors that gave points away. */
@Component({
  selector: 'page-serviceimpact',
  templateUrl: '../shared/impact-page.html',
  providers: IMPACT_PAGE_PROVIDERS,
  imports: IMPACT_PAGE_IMPORTS,
})
export class ServiceimpactPage extends ImpactPage {
  protected readonly family = TEKONG_POWER;
}
