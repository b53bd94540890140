import { Injectable, inject } from '@angular/core';
import { PageToasts } from '../../app/page-toasts';
import { RallyCorrector } from './rally-corrector';
import type { LastRally } from './rally-corrections';
import { liveWords } from '../../i18n/live-words';
import { SCORING_ALERTS_WORDS } from '../scoring-hold/words';

/** How long "Rally at … undone · REDO" offers to put the rally back. */
const REDO_OFFER_MS = 5000;

/**
 * "Undo last rally": voids the rally at one tap, and the toast offers to put it back as it read.
 * Provided by the scoring screen next to its `RallyCorrector` and `PageToasts`: the toast belongs
 * to the scoring screen and goes when the rallies or another page open on top.
 */
@Injectable()
export class UndoLastRally {
  private readonly toasts = inject(PageToasts);
  private readonly corrector = inject(RallyCorrector);
  private readonly words = liveWords(SCORING_ALERTS_WORDS);
  private undoing = false;

  async undo(matchURL: string, rally: LastRally | undefined): Promise<void> {
    // A double tap takes back one rally, not two: the second tap lands while the first is handled.
    if (!rally || this.undoing) return;
    this.undoing = true;
    let toast: HTMLIonToastElement | undefined;
    try {
      const undone = await this.corrector.correct(matchURL, { set: rally.set, side: rally.recordedSide, pointKey: rally.key, action: 'void' });
      if (!undone) return;
      toast = await this.toasts.present({
        message: this.words('scoringAlerts.undone', { score: rally.score }),
        duration: REDO_OFFER_MS,
        position: 'top',
        cssClass: 'rally-undone',
        buttons: [{ text: this.words('scoringAlerts.redo'), role: 'redo' }],
      });
    } finally {
      this.undoing = false;
    }
    if (!toast || (await toast.onDidDismiss()).role !== 'redo') return;
    await this.corrector.correct(matchURL, {
      set: rally.set,
      side: rally.recordedSide,
      pointKey: rally.key,
      action: 'replace',
      point: { side: rally.side, ...rally.fields },
    });
  }
}
