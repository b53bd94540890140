import { Component, computed, inject, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from '../../app/back-button';
import { AppLanguage } from '../../i18n/app-language';
import { ConnectionNotice } from './connection-notice';
import { SignInButton } from './sign-in-button';
import { TournamentButton } from './tournament-button';

/**
 * The toolbar of every statistics page, in its `ion-header`: back, the page's title, and the
 * connection, tournament and sign-in buttons.
 */
@Component({
  selector: 'velmora-stats-toolbar',
  host: { style: 'display: block' },
  imports: [IonToolbar, IonButtons, IonTitle, BackButton, ConnectionNotice, TournamentButton, SignInButton],
  template: `
    <ion-toolbar color="dark">
      <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
      <ion-title [size]="shownSize()">{{ title() }}</ion-title>
      <velmora-connection-notice slot="end"></velmora-connection-notice>
      <velmora-tournament-button slot="end"></velmora-tournament-button>
      <velmora-sign-in-button slot="end"></velmora-sign-in-button>
    </ion-toolbar>
  `,
})
export class StatsToolbar {
  /** The page's title, in the reader's language. */
  readonly title = input.required<string>();
  readonly size = input<'small' | undefined>(undefined);

  private readonly language = inject(AppLanguage).current;
  /**
   * The English titles were made to fit the toolbar of a phone; a translation may be longer (Tamil
   * words are), so in another language a title may wrap onto a second line rather than be cut.
   */
  protected readonly shownSize = computed(() => this.size() ?? (this.language() === 'en' ? undefined : 'small'));
}
