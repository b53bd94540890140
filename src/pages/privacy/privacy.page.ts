/*
 * Shows the policy text from its own word set and closes on request. The class holds no policy
 * state: its one method hands the closing over to the navigation service.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslocoPipe } from '@jsverse/transloco';
import { Navigation } from '../../app/navigation';
import { provideWords } from '../../i18n/provide-words';
import { PRIVACY_WORDS } from './words';

/** The privacy policy, shown as a modal from the sign-in and profile pages. */
@Component({
  selector: 'page-privacy',
  templateUrl: './privacy.page.html',
  styleUrl: './privacy.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, TranslocoPipe],
  providers: [provideWords(PRIVACY_WORDS)],
})
export class PrivacyPage {
  private readonly navigation = inject(Navigation);

  protected closeModal(): void {
    // Passes this very instance, so that the navigation service is told which page asks to close.
    // `void` drops the result: nothing here waits for the closing to finish.
    void this.navigation.closeModal(this);
  }
}
