import { Injectable, inject } from '@angular/core';
import { lazyAlerts } from '../../app/lazy-overlays';
import { Auth } from '../../platform/auth';
import { Database } from '../../../treedb/client/database';
import { Matchservice } from '../matchservice/matchservice';
import { RefusedWrites } from '../refused-writes/refused-writes';
import { mayCorrect } from '../scoring-hold/scoring-hold';
import { planCorrection, resultQuestion, storeCorrection, type CorrectionDraft } from './rally-corrections';

/**
 * Corrects rallies of the match of the page's own match service: asks first when a closed set's
 * result would change, then stores the correction with the result fields it justifies, in one
 * write; a refusal is shown with its reason. Only the phone that holds a match being played
 * corrects it. Provided by each page next to its `Matchservice`.
 */
@Injectable()
export class RallyCorrector {
  private readonly db = inject(Database);
  private readonly alerts = lazyAlerts();
  private readonly refused = inject(RefusedWrites);
  private readonly auth = inject(Auth);
  private readonly service = inject(Matchservice);
  private asking = false;

  /** Whether the correction was stored (the scorer may decline a change of result). */
  async correct(matchURL: string, draft: CorrectionDraft): Promise<boolean> {
    const uid = this.auth.currentUser()?.uid;
    if (!uid || !matchURL || this.asking || !mayCorrect(this.service.match, uid)) return false;
    const plan = planCorrection(this.service, draft, uid);
    if (plan.changedSets.length) {
      this.asking = true;
      try {
        const alert = await this.alerts.create({
          header: 'Correct rally',
          message: resultQuestion(plan.changedSets),
          buttons: [
            { text: 'Cancel', role: 'cancel' },
            { text: 'Correct', role: 'ok' },
          ],
        });
        await alert.present();
        if ((await alert.onDidDismiss()).role !== 'ok') return false;
      } finally {
        this.asking = false;
      }
      // The hold may have moved while the question was open.
      if (!mayCorrect(this.service.match, uid)) return false;
    }
    storeCorrection(this.db, matchURL, draft, plan, uid).catch((error) => this.refused.report('Correct rally: not stored:', error));
    return true;
  }
}
