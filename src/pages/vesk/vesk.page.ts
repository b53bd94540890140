import { Component } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslocoPipe } from '@jsverse/transloco';
import { BackButton } from '../../app/back-button';
import { provideWords } from '../../i18n/provide-words';
import { VESK_WORDS } from './words';

/** A tournament home that is not open yet. */
@Component({
  selector: 'page-vesk',
  templateUrl: './vesk.page.html',
  styleUrl: './vesk.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, BackButton, TranslocoPipe],
  providers: [provideWords(VESK_WORDS)],
})
export class VeskPage {}
