/*
 * Offers a list item that switches this device's alerts for one match on or off, and renders
 * nothing where alerts are not supported. A tap goes through MatchAlerts, and the label and icon
 * follow only once that call has succeeded. Failures end in a toast, so the tap is answered either
 * way.
 */
import { Component, inject, input, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { lazyToasts } from '../../app/lazy-overlays';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { notificationsOffOutline, notificationsOutline } from 'ionicons/icons';
import { ErrorLog } from '../../app/error-log';
import { MatchAlerts, MatchAlertsRefused } from '../../platform/match-alerts';
import { provideWords } from '../../i18n/provide-words';
import { SHARED_WORDS } from './words';

/** An alert message is read once: five seconds. */
const MESSAGE_MS = 5_000;

/** "Notify me" / "Stop notifying": this device is told of the match's start, each set's end and its end. */
@Component({
  selector: 'velmora-match-alert-item',
  imports: [IonItem, IonIcon, IonLabel, TranslocoPipe],
  providers: [provideWords(SHARED_WORDS)],
  template: `@if (alerts.supported()) {
    <ion-item button="true" detail="false" class="match-alert" [disabled]="busy()" (click)="toggle()">
      <ion-icon slot="start" [icon]="on() ? icons.off : icons.on" aria-hidden="true"></ion-icon>
      <ion-label>{{ (on() ? 'shared.matchAlert.stopNotifying' : 'shared.matchAlert.notifyMe') | transloco }}</ion-label>
    </ion-item>
  }`,
})
export class MatchAlertItem {
  protected readonly alerts = inject(MatchAlerts);
  private readonly toasts = lazyToasts();
  private readonly errors = inject(ErrorLog);
  private readonly transloco = inject(TranslocoService);
  readonly matchURL = input.required<string>();
  protected readonly icons = { on: notificationsOutline, off: notificationsOffOutline };
  protected readonly busy = signal(false);
  /**
   * Null until a tap here has succeeded; from then on this value overrides what MatchAlerts
   * reports, and as a signal it redraws the item.
   */
  private readonly turnedOn = signal<boolean | null>(null);
  protected readonly on = () => this.turnedOn() ?? this.alerts.isOn(this.matchURL());

  protected async toggle(): Promise<void> {
    // Disables the item while a change is under way, so a second tap cannot start an opposite one.
    this.busy.set(true);
    // Read once, so the whole change concerns the same match even if the input changes during an
    // await.
    const url = this.matchURL();
    try {
      if (this.on()) {
        await this.alerts.stopNotifying(url);
        this.turnedOn.set(false);
      } else {
        await this.alerts.notifyMe(url);
        this.turnedOn.set(true);
        await this.toast(this.transloco.translate('shared.matchAlert.turnedOn'));
      }
    } catch (error) {
      // A refusal is an expected outcome and is not logged, but its message is still shown below;
      // a thrown value that is not an Error gets the general failure text.
      if (!(error instanceof MatchAlertsRefused)) this.errors.log('Changing the alerts of a match failed', error);
      await this.toast(error instanceof Error ? error.message : this.transloco.translate('shared.matchAlert.failed'));
    } finally {
      // Reached after success and failure alike; without it an error would leave the item
      // disabled.
      this.busy.set(false);
    }
  }

  private async toast(message: string): Promise<void> {
    const toast = await this.toasts.create({ message, duration: MESSAGE_MS, position: 'bottom' });
    await toast.present();
  }
}
