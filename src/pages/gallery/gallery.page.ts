/*
 * Shows the pictures posted for one tournament, whose name arrives as a navigation parameter. That
 * name selects both the picture list and the editing helper, so the two work on the same
 * tournament. Publishing days are worded in the app's current language, and web addresses are
 * handed to the in-app browser.
 */
import { Component, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslocoPipe } from '@jsverse/transloco';
import { addIcons } from 'ionicons';
import { add, ellipsisVertical, images } from 'ionicons/icons';
import { IonButton } from '@ionic/angular/ion-button';
import { ResourceEditing } from '../shared/resource-editing';
import { ErrorLog } from '../../app/error-log';
import { NavParams } from '../../app/nav-params';
import { InAppBrowser } from '../../platform/in-app-browser';
import { resourceList } from '../../providers/resources/resources';
import { AppLanguage } from '../../i18n/app-language';
import { provideWords } from '../../i18n/provide-words';
import { publishedDay } from '../news/published-date';
import { GALLERY_WORDS } from './words';
import { PAGE_FRAME } from '../shared/page-frame';

@Component({
  selector: 'page-gallery',
  templateUrl: './gallery.page.html',
  styleUrl: './gallery.page.scss',
  imports: [PAGE_FRAME, IonCard, IonCardHeader, IonCardTitle, IonIcon, IonButton, TranslocoPipe],
  providers: [provideWords(GALLERY_WORDS)],
})
export class GalleryPage {
  private readonly browser = inject(InAppBrowser);
  private readonly errors = inject(ErrorLog);
  /**
   * Must stay above pictures and editing: field initializers run in order, and both read this
   * name.
   */
  private readonly tournamentName = inject(NavParams).get<string>('tournamentName') ?? '';
  protected readonly pictures = resourceList(this.tournamentName, 'Gallery');
  protected readonly editing = new ResourceEditing(this.tournamentName);
  private readonly language = inject(AppLanguage);
  /**
   * Asks for the language on each call, so a day formatted after a language change follows the new
   * choice.
   */
  protected readonly published = (stored: string | undefined) => publishedDay(stored, this.language.current());

  constructor() {
    addIcons({ images, add, ellipsisVertical });
  }

  /**
   * A failed opening is only logged, so the rejected promise does not go unhandled.
   */
  protected openWebPage(address: string | undefined): void {
    this.browser.open(address ?? '').catch((error) => this.errors.log('Opening a web page failed', error));
  }
}
