import { Component } from '@angular/core';
import { KILLER_INSTINCT } from '../../analysis/impact';
import { IMPACT_PAGE_IMPORTS, IMPACT_PAGE_PROVIDERS, ImpactPage } from '../shared/impact-page';

/** "Killer Instinct": the players of one match compared set by set on finishing: strikes, blocks and drops, and the strike and drop errors that gave points away. */
@Component({
  selector: 'page-strikeimpact',
  templateUrl: '../shared/impact-page.html',
  providers: IMPACT_PAGE_PROVIDERS,
  imports: IMPACT_PAGE_IMPORTS,
})
export class StrikeimpactPage extends ImpactPage {
  protected readonly family = KILLER_INSTINCT;
}
