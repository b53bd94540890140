import { PageToasts } from '../../app/page-toasts';
import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { apps, flag, peopleOutline, qrCodeOutline } from 'ionicons/icons';
import { ErrorLog } from '../../app/error-log';
import { NavParams } from '../../app/nav-params';
import { Navigation } from '../../app/navigation';
import { Auth } from '../../platform/auth';
import { Database } from '../../../treedb/client/database';
import type { MatchSummary } from '../../../rules-of-play/match-summary.js';
import { TournamentRoles } from '../../providers/tournaments/tournament-access';
import { ScoresheetButton } from '../shared/scoresheet-button';
import { VenueClock } from '../../providers/venue-clock/venue-clock';
import { matchCards, type MatchCard, type MatchListItem } from './match-list';
import { TranslocoPipe } from '@jsverse/transloco';
import { AppLanguage } from '../../i18n/app-language';
import { provideWords } from '../../i18n/provide-words';
import { liveWords } from '../../i18n/live-words';
import { MATCH_TERMS_WORDS } from '../startmatch/match-terms/words';
import { MATCH_LIST_WORDS } from './words';
import { SignInButton } from '../shared/sign-in-button';
import { ShareButton } from '../shared/share-button';
import { PAGE_FRAME } from '../shared/page-frame';

/** "Matches": every match of the tournament, newest first, each opening its score page to view. */
@Component({
  selector: 'page-match',
  templateUrl: './match.page.html',
  styleUrl: './match.page.scss',
  imports: [PAGE_FRAME, IonCard, IonCardContent, IonBadge, IonButton, IonIcon, ScoresheetButton, SignInButton, ShareButton, TranslocoPipe],
  providers: [PageToasts, provideWords(MATCH_LIST_WORDS)],
})
export class MatchPage {
  private readonly params = inject(NavParams);
  private readonly db = inject(Database);
  private readonly navigation = inject(Navigation);
  private readonly errors = inject(ErrorLog);
  private readonly auth = inject(Auth);
  private readonly tournamentName = this.params.get<string>('tournamentName') ?? '';
  protected readonly icons = { qrCode: qrCodeOutline, apps, flag, teams: peopleOutline };
  /** Administrators file the scoresheets; read once when the page opens. */
  protected readonly isAdmin = signal(false);
  private readonly tournamentRoles = inject(TournamentRoles);
  private readonly destroyRefForRoles = inject(DestroyRef);

  /** Null until the database first answers. */
  private readonly matches = signal<MatchListItem[] | null>(null);
  /** Times are the venue's clock. */
  private readonly zone = inject(VenueClock).zoneOf(this.tournamentName, inject(DestroyRef));
  /** The reader's uid: a match never started shows to its scorer only. */
  private readonly viewer = signal<string | null>(null);
  private readonly words = liveWords(MATCH_LIST_WORDS, MATCH_TERMS_WORDS);
  private readonly language = inject(AppLanguage);
  protected readonly cards = computed<MatchCard[] | null>(() => {
    const matches = this.matches();
    const viewer = this.viewer();
    return (
      matches &&
      matchCards(
        matches.filter((match) => !match.unstarted || (viewer !== null && match.profileKey === viewer)),
        this.zone(),
        { words: this.words, locale: this.language.locale() },
      )
    );
  });

  constructor() {
    // The summaries the server keeps, not the matches: a list of fifty would read every rally of every match.
    const stop = this.db.query<MatchSummary>(`${this.tournamentName}/summaries`, { orderByChild: 'orderKey' }, (matches) =>
      this.matches.set(matches),
    );
    inject(DestroyRef).onDestroy(stop);
    void this.readAdministratorFlag();
    void this.readViewer();
  }

  /** "Won by" and the rest of its sentence, each language placing the result (shown bold) where it goes. */
  protected readonly wonBy = computed(() => {
    const marker = '\u0000';
    const [before = '', after = ''] = this.words('matchList.wonBy', { result: marker }).split(marker);
    return { before, after };
  });

  protected matchURL(matchKey: string): string {
    return `${this.tournamentName}/matches/${matchKey}`;
  }

  /** The tournament's code for the venue wall: it opens this list. */
  protected openQrCode(): void {
    void this.navigation.push('QrcodePage', { tournamentName: this.tournamentName });
  }

  /** The tournament's teams and their players, which a follower without an account may open too. */
  protected openTeams(): void {
    void this.navigation.push('TeamlistPage', { tournamentName: this.tournamentName });
  }

  /** Opens the score page of the match in its viewing mode. */
  routeToScorematchPage(matchKey: string): void {
    void this.navigation.push('ScorematchPage', {
      tournamentName: this.tournamentName,
      matchURL: `${this.tournamentName}/matches/${matchKey}`,
      src: 'fromMatches',
    });
  }

  /** Who reads: a match never started shows to its scorer only. */
  private async readViewer(): Promise<void> {
    try {
      this.viewer.set((await this.auth.firstReport())?.uid ?? null);
    } catch (error) {
      this.errors.log('Asking for the signed-in user failed', error);
    }
  }

  private async readAdministratorFlag(): Promise<void> {
    // Live: a role granted or revoked elsewhere shows or hides the controls at once.
    this.destroyRefForRoles.onDestroy(this.tournamentRoles.watch(this.tournamentName, (access) => this.isAdmin.set(access.scorer)));
  }
}
