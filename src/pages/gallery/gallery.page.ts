import { Component, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslocoPipe } from '@jsverse/transloco';
import { addIcons } from 'ionicons';
import { add, ellipsisVertical, images } from 'ionicons/icons';
import { IonButton } from '@ionic/angular/ion-button';
import { ResourceEditing } from '../shared/resource-editing';
import { BackButton } from '../../app/back-button';
import { ErrorLog } from '../../app/error-log';
import { NavParams } from '../../app/nav-params';
import { InAppBrowser } from '../../platform/in-app-browser';
import { resourceList } from '../../providers/resources/resources';
import { AppLanguage } from '../../i18n/app-language';
import { provideWords } from '../../i18n/provide-words';
import { publishedDay } from '../news/published-date';
import { GALLERY_WORDS } from './words';

@Component({
  selector: 'page-gallery',
  templateUrl: './gallery.page.html',
  styleUrl: './gallery.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonIcon,
    IonButton,
    BackButton,
    TranslocoPipe,
  ],
  providers: [provideWords(GALLERY_WORDS)],
})
export class GalleryPage {
  private readonly browser = inject(InAppBrowser);
  private readonly errors = inject(ErrorLog);
  private readonly tournamentName = inject(NavParams).get<string>('tournamentName') ?? '';
  protected readonly pictures = resourceList(this.tournamentName, 'Gallery');
  protected readonly editing = new ResourceEditing(this.tournamentName);
  private readonly language = inject(AppLanguage);
  protected readonly published = (stored: string | undefined) => publishedDay(stored, this.language.current());

  constructor() {
    addIcons({ images, add, ellipsisVertical });
  }

  protected openWebPage(address: string | undefined): void {
    this.browser.open(address ?? '').catch((error) => this.errors.log('Opening a web page failed', error));
  }
}
