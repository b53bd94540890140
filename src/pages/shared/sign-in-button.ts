import { Component, DestroyRef, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { TranslocoPipe } from '@jsverse/transloco';
import { Navigation } from '../../app/navigation';
import { Backend } from '../../platform/backend';
import { provideWords } from '../../i18n/provide-words';
import { SHARED_WORDS } from './words';

/**
 * "Sign in" in the title bar of the pages a spectator may open without an account; it leads to
 * the sign-in page and, once signed in, back to this page. Signed-in users never see it.
 */
@Component({
  selector: 'velmora-sign-in-button',
  imports: [IonButtons, IonButton, TranslocoPipe],
  providers: [provideWords(SHARED_WORDS)],
  template: `@if (signedOut()) {
    <ion-buttons
      ><ion-button class="sign-in" fill="outline" size="small" (click)="signIn()">{{ 'shared.signIn' | transloco }}</ion-button></ion-buttons
    >
  }`,
  styles: `
    :host {
      display: flex;
      align-items: center;
    }
    .sign-in {
      --border-radius: 999px;
      text-transform: none;
    }
  `,
})
export class SignInButton {
  private readonly navigation = inject(Navigation);
  private readonly backend = inject(Backend);
  protected readonly signedOut = signal(this.backend.session() === null);

  constructor() {
    const stop = this.backend.onSessionChange((session) => this.signedOut.set(session === null));
    inject(DestroyRef).onDestroy(stop);
  }

  protected signIn(): void {
    void this.navigation.signInAndReturn();
  }
}
