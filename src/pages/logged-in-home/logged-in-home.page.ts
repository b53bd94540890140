/*
 * Chooses which tournament list to follow once the sign-in state is known, and keeps the cards in
 * step with it. The constructor waits for the first report and calls show() once, which subscribes
 * to the list and, for a signed-in user, finds out whether they may create tournaments. Incoming
 * rows land in stored; from there computed signals order them, decide whether a search is offered
 * and filter by its text.
 */
import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslocoPipe } from '@jsverse/transloco';
import { addIcons } from 'ionicons';
import { addOutline, chevronForward, logOutOutline, personCircleOutline } from 'ionicons/icons';
import { ErrorLog } from '../../app/error-log';
import { Navigation } from '../../app/navigation';
import type { PageName } from '../../app/page-registry';
import { SETTINGS } from '../../app/settings';
import { Auth } from '../../platform/auth';
import { Backend } from '../../platform/backend';
import { Database, type Keyed } from '../../../treedb/client/database';
import { callServer } from '../../platform/server-api';
import { SEARCH_FROM_CARDS, localDay, orderTournaments, searchTournaments, type TournamentCard } from '../../providers/tournaments/tournament-order';
import { SignInButton } from '../shared/sign-in-button';
import { provideWords } from '../../i18n/provide-words';
import { HOME_WORDS } from './words';

/**
 * The home page: the tournaments from the data, live ones first. Somebody who has not signed in
 * sees the public ones (and a "Sign in" button); a signed-in user every one (a private tournament
 * is one that needs a sign-in to follow), and "New tournament" where they may make one.
 */
@Component({
  selector: 'page-logged-in-home',
  templateUrl: './logged-in-home.page.html',
  styleUrl: './logged-in-home.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonSearchbar, SignInButton, TranslocoPipe],
  providers: [provideWords(HOME_WORDS)],
})
export class LoggedInHomePage {
  private readonly navigation = inject(Navigation);
  private readonly auth = inject(Auth);
  private readonly db = inject(Database);
  /**
   * Optional: without a backend the server is not asked who may create, and the admin flag alone
   * decides.
   */
  private readonly backend = inject(Backend, { optional: true });
  private readonly errors = inject(ErrorLog);
  private readonly destroyRef = inject(DestroyRef);

  private readonly stored = signal<TournamentCard[]>([]);
  protected readonly signedIn = signal(false);
  protected readonly mayCreate = signal(false);
  protected readonly search = signal('');
  protected readonly defaultLogo = SETTINGS.pictures.appIcon;

  private readonly visible = computed(() => orderTournaments(this.stored(), localDay()));
  /**
   * Counts the cards before the search is applied; counting the matches would take the search bar
   * away as soon as a search narrowed the list.
   */
  protected readonly searchable = computed(() => this.visible().length > SEARCH_FROM_CARDS);
  /**
   * While no search is offered its text is ignored, so text left over from a longer list cannot
   * hide cards.
   */
  protected readonly cards = computed(() => (this.searchable() ? searchTournaments(this.visible(), this.search()) : this.visible()));

  constructor() {
    addIcons({ personCircleOutline, logOutOutline, chevronForward, addOutline });
    // If the report fails the visitor is treated as a guest, so the public tournaments still
    // appear.
    void this.auth.firstReport().then(
      (user) => this.show(user?.uid ?? null),
      (error) => {
        this.errors.log('Home: could not learn who is signed in:', error);
        this.show(null);
      },
    );
  }

  /**
   * A null uid means a guest, who gets the public list and nothing further. Each subscription is
   * stopped when the page is destroyed.
   */
  private show(uid: string | null): void {
    this.signedIn.set(uid !== null);
    const list = uid ? 'tournamentList' : 'publicTournaments';
    const stop = this.db.list<TournamentCard>(list, (cards) => this.stored.set(cards as Keyed<TournamentCard>[]));
    this.destroyRef.onDestroy(stop);
    if (!uid) return;
    // Only the exact value true counts. This listener and the server's answer below both only
    // switch mayCreate on, so they may arrive in either order: a user without the flag keeps the
    // button if everyone may create.
    const stopAdmin = this.db.object<{ $value: unknown }>(`profile/${uid}/admin`, (value) => {
      if (value.$value === true) this.mayCreate.set(true);
    });
    this.destroyRef.onDestroy(stopAdmin);
    if (this.backend) {
      // A failed request is passed over in silence; mayCreate then rests on the admin flag.
      callServer<{ everyone: boolean }>(this.backend, '/api/tournaments/creators').then(
        (answer) => answer?.everyone && this.mayCreate.set(true),
        () => undefined,
      );
    }
  }

  protected routeToPage(page: PageName, key: string, pageTitle: string): void {
    // The list holds bare keys while the pages expect a path: `vesk2018` goes out as
    // `tournaments/vesk2018`.
    void this.navigation.push(page, { tournamentName: `tournaments/${key}`, pageTitle });
  }

  protected newTournament(): void {
    void this.navigation.push('TournamentFormPage');
  }

  protected openProfile(): void {
    void this.navigation.push('ProfilePage');
  }

  async logout(): Promise<void> {
    try {
      await this.auth.signOut();
    } catch (error) {
      this.errors.log('Home: signing out failed:', error);
    }
    // Outside the try, so the sign-in page becomes the root even when signing out failed.
    await this.navigation.setRoot('LoginPage');
  }
}
