/*
 * Shows one news story handed over as a whole record in the navigation parameters, so nothing is
 * read from the database here. From it the reader can open a web address in the in-app browser or
 * close the modal.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslocoPipe } from '@jsverse/transloco';
import { ErrorLog } from '../../app/error-log';
import { NavParams } from '../../app/nav-params';
import { Navigation } from '../../app/navigation';
import { InAppBrowser } from '../../platform/in-app-browser';
import type { Resource } from '../../platform/records';
import { provideWords } from '../../i18n/provide-words';
import { NEWSDETAIL_WORDS } from './words';

@Component({
  selector: 'page-newsdetail',
  templateUrl: './newsdetail.page.html',
  styleUrl: './newsdetail.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, TranslocoPipe],
  providers: [provideWords(NEWSDETAIL_WORDS)],
})
export class NewsdetailPage {
  private readonly navigation = inject(Navigation);
  private readonly browser = inject(InAppBrowser);
  private readonly errors = inject(ErrorLog);
  /**
   * Without the parameter this is an empty object, so the template can read its fields and find
   * them undefined.
   */
  protected readonly news: Partial<Resource> = inject(NavParams).get<Partial<Resource>>('news') ?? {};

  protected openWebPage(address: string | undefined, event?: Event): void {
    // Stops a link's own navigation, so the address opens through the in-app browser alone. The
    // event is optional for callers that have no default action to stop.
    event?.preventDefault();
    this.browser.open(address ?? '').catch((error) => this.errors.log('Opening a web page failed', error));
  }

  protected closeModal(): void {
    void this.navigation.closeModal(this);
  }
}
