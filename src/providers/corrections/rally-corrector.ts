import { Injectable, inject } from '@angular/core';
import { lazyAlerts } from '../../app/lazy-overlays';
import { Auth } from '../../platform/auth';
import { Database } from '../../../treedb/client/database';
import { Matchservice } from '../matchservice/matchservice';
import { RefusedWrites } from '../refused-writes/refused-writes';
import { mayCorrect } from '../scoring-hold/scoring-hold';
import { planCorrection, resultQuestion, storeCorrection, type CorrectionDraft } from './rally-corrections';
import type { SetName } from '../../analysis/point-entry';
import { AppLanguage } from '../../i18n/app-language';
import { hasTranslations, liveWords } from '../../i18n/live-words';
import { SCORING_ALERTS_WORDS } from '../scoring-hold/words';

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
  private readonly words = liveWords(SCORING_ALERTS_WORDS);
  private readonly language = hasTranslations() ? inject(AppLanguage) : undefined;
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
          header: this.words('scoringAlerts.correctHeader'),
          message: this.question(plan.changedSets),
          buttons: [
            { text: this.words('scoringAlerts.cancel'), role: 'cancel' },
            { text: this.words('scoringAlerts.correct'), role: 'ok' },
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

  /** "This changes the result of set 1. Correct anyway?", the sets listed as the language lists them. */
  private question(changedSets: readonly SetName[]): string {
    if (!this.language || this.language.current() === 'en') return resultQuestion(changedSets);
    const sets = changedSets.map((set) => this.words('scoringAlerts.setName', { number: set.slice(3) }));
    return this.words('scoringAlerts.changesResult', { sets: new Intl.ListFormat(this.language.locale(), { type: 'conjunction' }).format(sets) });
  }
}
