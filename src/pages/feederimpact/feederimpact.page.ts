import { Component } from '@angular/core';
import { FEEDER_INFLUENCE } from '../../analysis/impact';
import { IMPACT_PAGE_IMPORTS, IMPACT_PAGE_PROVIDERS, ImpactPage } from '../shared/impact-page';

/** "Feeder Influence": the players of one match compared set by set on feeding: assists, and the errors of assisting players. */
@Component({
  selector: 'page-feederimpact',
  templateUrl: '../shared/impact-page.html',
  providers: IMPACT_PAGE_PROVIDERS,
  imports: IMPACT_PAGE_IMPORTS,
})
export class FeederimpactPage extends ImpactPage {
  protected readonly family = FEEDER_INFLUENCE;
}
