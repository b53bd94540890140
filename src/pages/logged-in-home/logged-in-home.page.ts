/*
 * Home page for choosing a tournament. The cards come from a fixed list, and opening one pushes a
 * page with the tournament's database path and title. On creation the page waits for the first
 * report of who is signed in and pushes the sign-in page when there is nobody. Signing out sets
 * that page as the root instead of pushing it.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronForward, logOutOutline, personCircleOutline } from 'ionicons/icons';
import { ErrorLog } from '../../app/error-log';
import { Navigation } from '../../app/navigation';
import type { PageName } from '../../app/page-registry';
import { SETTINGS } from '../../app/settings';
import { Auth } from '../../platform/auth';

/**
 * What a card shows and what it passes on: the caption is the text on the card, while pageTitle
 * goes to the opened page, as with "Vesk League 4, 2018" and "VESK4".
 */
export interface TournamentCard {
  caption: string;
  /**
   * Last part of the tournament's database path, so it has to match the stored name exactly.
   */
  key: string;
  pageTitle: string;
  logo: string;
  /** The Vesk logo is drawn as a circle. */
  round?: boolean;
}

const pictures = SETTINGS.pictures;

/** The tournaments the app serves, in the order of the home page. */
export const TOURNAMENT_CARDS: readonly TournamentCard[] = [
  { caption: '13th Halvor Trophy, 2019', key: 'halvortrophy2019', pageTitle: '13th Halvor Trophy', logo: pictures.halvorLogo },
  { caption: '29th Kestrin Cup, Varrow, 2019', key: '29kestrin2019', pageTitle: '29th Kestrin Cup', logo: pictures.kestrinLogo },
  { caption: 'Orbel League 4, 2018', key: 'orbel2018', pageTitle: 'ORBEL4', logo: pictures.orbelLogo },
  { caption: 'Vesk League 4, 2018', key: 'vesk2018', pageTitle: 'VESK4', logo: pictures.veskLogo, round: true },
  { caption: '12th Halvor Trophy, 2018', key: 'halvortrophy2018', pageTitle: '12th Halvor Trophy', logo: pictures.halvorLogo },
  { caption: 'Orbel League 3, 2017', key: 'orbel2017', pageTitle: 'ORBEL3', logo: pictures.orbelLogo },
];

@Component({
  selector: 'page-logged-in-home',
  templateUrl: './logged-in-home.page.html',
  styleUrl: './logged-in-home.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent],
})
export class LoggedInHomePage {
  private readonly navigation = inject(Navigation);
  private readonly auth = inject(Auth);
  private readonly errors = inject(ErrorLog);

  protected readonly cards = TOURNAMENT_CARDS;

  constructor() {
    // Registered before the template is rendered, so the ion-icon elements can find them by name.
    addIcons({ personCircleOutline, logOutOutline, chevronForward });
    // The report may arrive after the page has been built, so the decision waits for it. If it
    // fails, the error is logged and the user stays here.
    void this.auth.firstReport().then(
      (user) => (user ? undefined : this.navigation.push('LoginPage')),
      (error) => this.errors.log('Home: could not learn who is signed in:', error),
    );
  }

  protected routeToPage(page: PageName, key: string, pageTitle: string): void {
    // The key vesk2018 becomes tournaments/vesk2018, the form in which other pages take
    // tournamentName.
    void this.navigation.push(page, { tournamentName: `tournaments/${key}`, pageTitle });
  }

  protected openProfile(): void {
    void this.navigation.push('ProfilePage');
  }

  async logout(): Promise<void> {
    try {
      await this.auth.signOut();
    } catch (error) {
      // A failed sign-out is logged and does not stop the move to the sign-in page below.
      this.errors.log('Home: signing out failed:', error);
    }
    await this.navigation.setRoot('LoginPage');
  }
}
