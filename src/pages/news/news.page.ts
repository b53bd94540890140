/*
 * Shows a tournament's resources in two tabs, one list for the category News and one for Videos,
 * both read for the tournament named in the navigation parameters. The tab signal holds which one
 * is chosen. A tapped item leaves the page in one of two ways: through the in-app browser for a
 * web address, or through a modal for a news story.
 */
import { Component, inject, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslocoPipe } from '@jsverse/transloco';
import { addIcons } from 'ionicons';
import { logoYoutube, newspaper } from 'ionicons/icons';
import { ErrorLog } from '../../app/error-log';
import { NavParams } from '../../app/nav-params';
import { Navigation } from '../../app/navigation';
import type { Keyed } from '../../../treedb/client/database';
import { InAppBrowser } from '../../platform/in-app-browser';
import type { Resource } from '../../platform/records';
import { resourceList } from '../../providers/resources/resources';
import { ResourceBox } from './resource-box';
import { provideWords } from '../../i18n/provide-words';
import { NEWS_WORDS } from './words';
import { ResourceEditing } from '../shared/resource-editing';
import { IonButton } from '@ionic/angular/ion-button';
import { add, ellipsisVertical } from 'ionicons/icons';
import { PAGE_FRAME } from '../shared/page-frame';

export type ResourceTab = 'news' | 'videos';

@Component({
  selector: 'page-news',
  templateUrl: './news.page.html',
  styleUrl: './news.page.scss',
  imports: [PAGE_FRAME, IonSegment, IonSegmentButton, IonLabel, IonCard, IonCardHeader, IonCardTitle, IonIcon, IonButton, ResourceBox, TranslocoPipe],
  providers: [provideWords(NEWS_WORDS)],
})
export class NewsPage {
  private readonly navigation = inject(Navigation);
  private readonly browser = inject(InAppBrowser);
  private readonly errors = inject(ErrorLog);
  /**
   * Field initialisers run from top to bottom, so this has to stay above the lists and the editing
   * helper that take it.
   */
  private readonly tournamentName = inject(NavParams).get<string>('tournamentName') ?? '';

  protected readonly tab = signal<ResourceTab>('news');
  protected readonly news = resourceList(this.tournamentName, 'News');
  protected readonly videos = resourceList(this.tournamentName, 'Videos');
  protected readonly editing = new ResourceEditing(this.tournamentName);

  constructor() {
    // Registers the icons under their names, so that an ion-icon can find them by name.
    addIcons({ newspaper, logoYoutube, add, ellipsisVertical });
  }

  protected chooseTab(value: unknown): void {
    // Only the two known tab values are accepted; anything else leaves the current tab as it is.
    if (value === 'news' || value === 'videos') this.tab.set(value);
  }

  /** A news item that is a video opens the video itself; any other opens its detail. */
  protected openNews(news: Keyed<Resource>): void {
    // The test is on contentType, not on category: an item in the News list with contentType Video
    // goes to the browser.
    if (news.contentType === 'Video') this.openWebPage(news.content);
    else this.openModal(news);
  }

  protected openModal(news: Keyed<Resource>): void {
    void this.navigation.openModal('NewsdetailPage', { news });
  }

  protected openWebPage(address: string | undefined): void {
    // Opening can fail after this method has returned, so the rejection is caught here and logged
    // instead of being left unhandled.
    this.browser.open(address ?? '').catch((error) => this.errors.log('Opening a web page failed', error));
  }
}
