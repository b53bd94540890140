import { Component } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslocoPipe } from '@jsverse/transloco';
import { BackButton } from '../../app/back-button';
import { provideWords } from '../../i18n/provide-words';
import { HALVORTROPHY_WORDS } from './words';

/** A tournament home that is not open yet. */
@Component({
  selector: 'page-halvortrophy',
  templateUrl: './halvortrophy.page.html',
  styleUrl: './halvortrophy.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, BackButton, TranslocoPipe],
  providers: [provideWords(HALVORTROPHY_WORDS)],
})
export class HalvortrophyPage {}
