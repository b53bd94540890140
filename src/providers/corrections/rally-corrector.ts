import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ErrorLog } from '../../app/error-log';
import { Auth } from '../../platform/auth';
import { Database } from '../../../treedb/client/database';
import { Matchservice } from '../matchservice/matchservice';
import { planCorrection, resultQuestion, storeCorrection, type CorrectionDraft } from './rally-corrections';

/**
 * Corrects rallies of the match of the page's own match service: asks first when a closed set's
 * result would change, then stores the correction and the result fields it justifies. Provided
 * by each page next to its `Matchservice`.
 */
@Injectable()
export class RallyCorrector {
  private readonly db = inject(Database);
  private readonly alerts = inject(AlertController);
  private readonly errors = inject(ErrorLog);
  private readonly auth = inject(Auth);
  private readonly service = inject(Matchservice);
  private asking = false;

  /** Whether the correction was stored (the scorer may decline a change of result). */
  async correct(matchURL: string, draft: CorrectionDraft): Promise<boolean> {
    const uid = this.auth.currentUser()?.uid;
    if (!uid || !matchURL || this.asking) return false;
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
    }
    for (const written of storeCorrection(this.db, matchURL, draft, plan, uid)) {
      written.catch((error) => this.errors.log('Correct rally: not stored:', error));
    }
    return true;
  }
}
