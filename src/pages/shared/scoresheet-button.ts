/*
 * Fetches one match's scoresheet when pressed, in either of two layouts that share one handler and
 * one busy flag. While the flag is set both layouts are disabled, and the row also changes its
 * description. A failure is logged and then told in a toast, and the flag is released whichever
 * way the attempt ends.
 */
import { Component, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { lazyToasts } from '../../app/lazy-overlays';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { chevronForward, documentText } from 'ionicons/icons';
import { ErrorLog } from '../../app/error-log';
import { Scoresheets } from '../../platform/scoresheets';
import { provideWords } from '../../i18n/provide-words';
import { SHARED_WORDS } from './words';

/** How long the toast saying why no sheet came stays up. */
const FAILURE_TOAST_MS = 5_000;

/**
 * "Scoresheet (PDF)": the match's signed record, as a row of a statistics menu or as a small
 * button on a match card. The server makes the file, so no page carries a PDF library.
 */
@Component({
  selector: 'velmora-scoresheet-button',
  template: `
    @if (variant() === 'row') {
      <button type="button" class="scoresheet-row" [disabled]="busy()" (click)="downloadScoresheet()">
        <span class="scoresheet-icon"><ion-icon [icon]="icons.documentText" aria-hidden="true"></ion-icon></span>
        <span class="scoresheet-text">
          <strong class="scoresheet-title">{{ 'shared.scoresheet.title' | transloco }}</strong>
          <span class="scoresheet-description">{{ (busy() ? 'shared.scoresheet.preparing' : 'shared.scoresheet.description') | transloco }}</span>
        </span>
        <ion-icon class="scoresheet-chevron" [icon]="icons.chevronForward" aria-hidden="true"></ion-icon>
      </button>
    } @else {
      <ion-button size="small" fill="outline" class="scoresheet-small" [disabled]="busy()" (click)="downloadScoresheet()">
        <ion-icon slot="start" [icon]="icons.documentText" aria-hidden="true"></ion-icon>
        {{ 'shared.scoresheet.title' | transloco }}
      </ion-button>
    }
  `,
  styleUrl: './scoresheet-button.scss',
  imports: [IonButton, IonIcon, TranslocoPipe],
  providers: [provideWords(SHARED_WORDS)],
})
export class ScoresheetButton {
  readonly matchURL = input.required<string>();
  readonly variant = input<'row' | 'small'>('row');

  private readonly scoresheets = inject(Scoresheets);
  private readonly toasts = lazyToasts();
  private readonly errors = inject(ErrorLog);
  private readonly transloco = inject(TranslocoService);
  /**
   * Held as a field because the template can reach only members of the class, not the file's
   * imports.
   */
  protected readonly icons = { documentText, chevronForward };
  protected readonly busy = signal(false);

  async downloadScoresheet(): Promise<void> {
    // The flag is set before the first `await`, so a second press returns here even if the
    // disabled state has not been rendered yet.
    if (this.busy()) return;
    this.busy.set(true);
    try {
      await this.scoresheets.download(this.matchURL());
    } catch (error) {
      // Logged before the toast is made, so the error is kept even if the toast itself cannot be
      // created.
      this.errors.log('Making the scoresheet failed', error);
      // The reason is named only when there is one: an `Error` with the message "Timed out" gives
      // `failedBecause` with that reason, while `new Error('')` or a thrown string gives the plain
      // `failed`.
      const toast = await this.toasts.create({
        message:
          error instanceof Error && error.message
            ? this.transloco.translate('shared.scoresheet.failedBecause', { reason: error.message })
            : this.transloco.translate('shared.scoresheet.failed'),
        duration: FAILURE_TOAST_MS,
        position: 'bottom',
      });
      // Resolves once the toast is showing, not when it goes, so the button can be pressed again
      // while the message is still up.
      await toast.present();
    } finally {
      this.busy.set(false);
    }
  }
}
