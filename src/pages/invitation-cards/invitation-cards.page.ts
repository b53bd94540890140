import { Component, DOCUMENT, DestroyRef, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { printOutline } from 'ionicons/icons';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { AppLanguage } from '../../i18n/app-language';
import { provideWords } from '../../i18n/provide-words';
import { INVITATION_CARDS_WORDS } from './words';
import { ErrorLog } from '../../app/error-log';
import { NavParams } from '../../app/nav-params';
import { Database } from '../../../treedb/client/database';
import { tournamentKeyOf, type TournamentRole } from '../../providers/tournaments/tournament-access';
import { watchTournamentInfo } from '../../providers/tournaments/tournament-info';
import { invitationLink, invitationState, untilText, type StoredInvitation } from '../../providers/tournaments/invitations';
import { PAGE_FRAME } from '../shared/page-frame';

/** Pixels a code is drawn with: sharp on a printed card, scaled down on the screen. */
const DRAWN_SIZE = 768;

interface Card {
  key: string;
  /** The invitation's own name ("Court 3"), else empty: the card is headed by its role. */
  label: string;
  role: TournamentRole;
  until: string;
  link: string;
  code: string;
}

/**
 * The invitations of a tournament as cards to hand out or pin at a court: the name ("Court 3"),
 * the role, a large QR code of the link and the link itself, with "Print" (one card per page).
 * One invitation (`invitation`), or every open one. Readable by the organisers only.
 */
@Component({
  selector: 'page-invitation-cards',
  templateUrl: './invitation-cards.page.html',
  styleUrl: './invitation-cards.page.scss',
  imports: [PAGE_FRAME, IonButton, IonIcon, TranslocoPipe],
  providers: [provideWords(INVITATION_CARDS_WORDS)],
})
export class InvitationCardsPage {
  private readonly params = inject(NavParams);
  private readonly db = inject(Database);
  private readonly errors = inject(ErrorLog);
  private readonly transloco = inject(TranslocoService);
  private readonly language = inject(AppLanguage);
  private readonly window = inject(DOCUMENT).defaultView as Window;
  private readonly tournamentName = this.params.get<string>('tournamentName') ?? '';
  private readonly only = this.params.get<string>('invitation') ?? '';
  protected readonly icons = { printOutline };
  protected readonly tournament = signal(tournamentKeyOf(this.tournamentName));
  private readonly invitations = signal<StoredInvitation[]>([]);
  private readonly codes = signal<Record<string, string>>({});
  protected readonly problem = signal('');

  protected readonly cards = computed<Card[]>(() => {
    const now = Date.now();
    const { origin, pathname } = this.window.location;
    return this.invitations()
      .filter((invitation) => (this.only ? invitation.$key === this.only : invitationState(invitation, now) === 'open'))
      .map((invitation) => {
        const link = invitationLink(origin + pathname, this.tournamentName, invitation);
        return {
          key: invitation.$key,
          label: invitation.label ?? '',
          role: invitation.role,
          until: untilText(invitation.expiresAt, this.language.locale()),
          link,
          code: this.codes()[link] ?? '',
        };
      });
  });

  constructor() {
    const destroyRef = inject(DestroyRef);
    destroyRef.onDestroy(watchTournamentInfo(this.db, this.tournamentName, (shown) => this.tournament.set(shown.name)));
    destroyRef.onDestroy(
      this.db.list<StoredInvitation>(`invitations/${tournamentKeyOf(this.tournamentName)}`, (rows) => {
        this.invitations.set(rows);
        void this.drawCodes();
      }),
    );
  }

  protected print(): void {
    this.window.print();
  }

  private async drawCodes(): Promise<void> {
    try {
      // Loaded with this page only: nobody else needs the encoder.
      const { toDataURL } = (await import('qrcode')).default;
      for (const card of this.cards()) {
        if (card.code) continue;
        const code = await toDataURL(card.link, { width: DRAWN_SIZE, margin: 4, errorCorrectionLevel: 'M' });
        this.codes.set({ ...this.codes(), [card.link]: code });
      }
    } catch (error) {
      this.errors.log('Drawing the QR codes of the invitations failed', error);
      this.problem.set(this.transloco.translate('invitationCards.codesFailed'));
    }
  }
}
