import { Component } from '@angular/core';
import { PLAYER_IMPACT } from '../../analysis/impact';
import { IMPACT_PAGE_IMPORTS, IMPACT_PAGE_PROVIDERS, ImpactPage } from '../shared/impact-page';

/** "Player Impact": the players of one match compared set by set on all-round play: points won or assisted, and errors. */
@Component({
  selector: 'page-playerimpact',
  templateUrl: '../shared/impact-page.html',
  providers: IMPACT_PAGE_PROVIDERS,
  imports: IMPACT_PAGE_IMPORTS,
})
export class PlayerimpactPage extends ImpactPage {
  protected readonly family = PLAYER_IMPACT;
}
