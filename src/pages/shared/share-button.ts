import { Component, DOCUMENT, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { lazyToasts } from '../../app/lazy-overlays';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { PageToasts } from '../../app/page-toasts';
import { shareSocialOutline } from 'ionicons/icons';
import { shareLink } from '../../platform/share';
import { provideWords } from '../../i18n/provide-words';
import { SHARED_WORDS } from './words';

/** A share message is short: three seconds. */
const MESSAGE_MS = 3_000;

/**
 * Shares the address of the page it sits on (the address bar always names the page showing) with
 * the phone's share sheet, or copies it where there is none.
 */
@Component({
  selector: 'velmora-share-button',
  imports: [IonButtons, IonButton, IonIcon, TranslocoPipe],
  providers: [provideWords(SHARED_WORDS)],
  template: `<ion-buttons>
    <ion-button class="share" [attr.aria-label]="'shared.share.label' | transloco" [title]="'shared.share.label' | transloco" (click)="share()">
      <ion-icon slot="icon-only" [icon]="icon" aria-hidden="true"></ion-icon>
    </ion-button>
  </ion-buttons>`,
  styles: `
    :host {
      display: flex;
      align-items: center;
    }
  `,
})
export class ShareButton {
  private readonly window = inject(DOCUMENT).defaultView as Window;
  private readonly toasts = lazyToasts();
  private readonly transloco = inject(TranslocoService);
  /** The page's own toasts where it keeps them: "Link copied" goes when its page is left. */
  private readonly pageToasts = inject(PageToasts, { optional: true });
  /** What the share sheet shows above the link. */
  readonly text = input('');
  protected readonly icon = shareSocialOutline;

  protected async share(): Promise<void> {
    const outcome = await shareLink(this.window.navigator, this.window.location.href, this.text());
    if (outcome === 'copied') await this.toast(this.transloco.translate('shared.share.copied'));
    else if (outcome === 'failed') await this.toast(this.transloco.translate('shared.share.copyThis', { url: this.window.location.href }), 10_000);
  }

  private async toast(message: string, duration = MESSAGE_MS): Promise<void> {
    if (this.pageToasts) return this.pageToasts.show(message, duration);
    const toast = await this.toasts.create({ message, duration, position: 'bottom' });
    await toast.present();
  }
}
