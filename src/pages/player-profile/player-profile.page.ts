import { Component, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslocoPipe } from '@jsverse/transloco';
import { AppLanguage } from '../../i18n/app-language';
import { provideWords } from '../../i18n/provide-words';
import { shownPlace } from './shown-place';
import { PLAYER_PROFILE_WORDS } from './words';
import { addIcons } from 'ionicons';
import { football, mail, navigate, people } from 'ionicons/icons';
import { NavParams } from '../../app/nav-params';
import { Navigation } from '../../app/navigation';
import type { Profile } from '../../platform/records';
import { personName, personPicture } from '../../providers/person/person';
import { NotFoundNotice } from '../shared/not-found-notice';

/** The profile card of one player, as it was handed over; it follows no later change. */
@Component({
  selector: 'page-player-profile',
  templateUrl: './player-profile.page.html',
  styleUrl: './player-profile.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    NotFoundNotice,
    TranslocoPipe,
  ],
  providers: [provideWords(PLAYER_PROFILE_WORDS)],
})
export class PlayerProfilePage {
  private readonly navigation = inject(Navigation);
  private readonly params = inject(NavParams);
  protected readonly profile: Partial<Profile> = { ...(this.params.get<Partial<Profile>>('profile') ?? {}) };
  protected readonly teamName = this.params.get<string>('teamName') ?? '';
  protected readonly teamLogoUrl = this.params.get<string>('teamLogoUrl') ?? '';
  protected readonly name = personName(this.profile);
  protected readonly picture = personPicture(this.profile);
  private readonly language = inject(AppLanguage);
  /** Where the player comes from, named in the reader's language where the app knows the place. */
  protected readonly city = computed(() => shownPlace(this.profile, this.language.current()));
  /** Only where its owner chose to show it (and the reader may read it at all: the server sends it to few). */
  protected readonly email = this.profile.showEmail === true ? (this.profile.email ?? '') : '';
  /** A link to the card carries no player (only a tap on a team's player does). */
  protected readonly missing = Object.keys(this.profile).length === 0;

  constructor() {
    // Registers the icons so that the template can refer to them by name.
    addIcons({ people, football, navigate, mail });
  }

  protected closeModal(): void {
    // The page hands over itself so that navigation knows which modal to close.
    void this.navigation.closeModal(this);
  }
}
