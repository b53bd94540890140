/*
 * Takes an invitation from its link to a granted role. The navigation parameters give the
 * tournament, the invitation and its secret, and both server calls send the same three. The
 * constructor starts load(), which fills offer; accept() does nothing until that offer is there,
 * and fills accepted; openTournament() then leaves the page. Both calls clear problem before they
 * start and put the message of a failure there.
 */
import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslocoPipe } from '@jsverse/transloco';
import { provideWords } from '../../i18n/provide-words';
import { INVITATION_WORDS } from './words';
import { NavParams } from '../../app/nav-params';
import { Navigation } from '../../app/navigation';
import { TournamentApi, type InvitationOffer } from '../../providers/tournaments/tournament-api';
import { tournamentKeyOf, type TournamentRole } from '../../providers/tournaments/tournament-access';
import { PAGE_FRAME } from '../shared/page-frame';

/**
 * An invitation's link opens here (after sign-in or registration): what it offers, and "Accept",
 * which the server checks against the invitation's secret before granting the role. An expired,
 * used-up or withdrawn invitation says so; so does a phone without the network.
 */
@Component({
  selector: 'page-invitation',
  templateUrl: './invitation.page.html',
  styleUrl: './invitation.page.scss',
  imports: [PAGE_FRAME, IonButton, TranslocoPipe],
  providers: [provideWords(INVITATION_WORDS)],
})
export class InvitationPage {
  private readonly params = inject(NavParams);
  private readonly api = inject(TournamentApi);
  private readonly navigation = inject(Navigation);
  private readonly tournamentName = this.params.get<string>('tournamentName') ?? '';
  private readonly id = this.params.get<string>('invitation') ?? '';
  private readonly secret = this.params.get<string>('secret') ?? '';

  protected readonly offer = signal<InvitationOffer | null>(null);
  protected readonly problem = signal('');
  protected readonly accepted = signal<{ role: TournamentRole; tournament: string } | null>(null);
  protected readonly busy = signal(false);

  constructor() {
    void this.load();
  }

  async load(): Promise<void> {
    this.problem.set('');
    try {
      // Set only when the server answers: after a failure offer keeps its earlier value, null on
      // the first try, and load() can be called again.
      this.offer.set(await this.api.openInvitation(tournamentKeyOf(this.tournamentName), this.id, this.secret));
    } catch (error) {
      this.problem.set(error instanceof Error ? error.message : String(error));
    }
  }

  async accept(): Promise<void> {
    const offer = this.offer();
    // busy turns away a second tap while the first request is still running, so the invitation is
    // not accepted twice at once.
    if (!offer || this.busy()) return;
    this.busy.set(true);
    this.problem.set('');
    try {
      const { role } = await this.api.acceptInvitation(tournamentKeyOf(this.tournamentName), this.id, this.secret);
      // The role is the one the server granted; the tournament's title comes from the offer read
      // before the request.
      this.accepted.set({ role, tournament: offer.tournament });
    } catch (error) {
      this.problem.set(error instanceof Error ? error.message : String(error));
    } finally {
      this.busy.set(false);
    }
  }

  async openTournament(): Promise<void> {
    // Home becomes the root first, so that going back from the tournament leads there and not to
    // the invitation.
    await this.navigation.setRoot('LoggedInHomePage');
    await this.navigation.push('OrbelPage', { tournamentName: this.tournamentName, pageTitle: '' });
  }
}
