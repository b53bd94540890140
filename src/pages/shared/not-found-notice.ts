import { Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslocoPipe } from '@jsverse/transloco';
import { homeOutline, searchOutline } from 'ionicons/icons';
import { Navigation } from '../../app/navigation';
import { provideWords } from '../../i18n/provide-words';
import { SHARED_WORDS } from './words';

/** What a link can name that may no longer (or never) exist. */
export type MissingThing = 'page' | 'match' | 'team' | 'player';

/**
 * Stands where a page's content would be when the link that opened it names nothing: a mistyped
 * or outdated link must not leave a follower on an empty screen without a way on.
 */
@Component({
  selector: 'velmora-not-found',
  imports: [IonButton, IonIcon, TranslocoPipe],
  providers: [provideWords(SHARED_WORDS)],
  template: `
    <div class="not-found" role="alert">
      <ion-icon class="not-found-icon" [icon]="icons.search" aria-hidden="true"></ion-icon>
      <h2 class="not-found-text">{{ 'shared.notFound.' + what() | transloco }}</h2>
      <p class="not-found-hint">{{ 'shared.notFound.hint' | transloco }}</p>
      <ion-button class="go-home" (click)="goHome()">
        <ion-icon slot="start" [icon]="icons.home" aria-hidden="true"></ion-icon>
        {{ 'shared.notFound.home' | transloco }}
      </ion-button>
    </div>
  `,
  styles: `
    .not-found {
      max-width: 480px;
      margin: 48px auto 0;
      padding: 0 24px;
      text-align: center;
    }
    .not-found-icon {
      font-size: 48px;
      color: var(--ion-color-medium);
    }
    .not-found-text {
      margin: 12px 0 8px;
      font-size: 20px;
    }
    .not-found-hint {
      margin: 0 0 20px;
      color: var(--ion-color-medium-shade);
    }
  `,
})
export class NotFoundNotice {
  readonly what = input.required<MissingThing>();
  private readonly navigation = inject(Navigation);
  protected readonly icons = { home: homeOutline, search: searchOutline };

  protected goHome(): void {
    void this.navigation.goHome();
  }
}
