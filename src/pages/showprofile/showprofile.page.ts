/*
 * Lists the players of one team and lets organisers manage the entries that have no account behind
 * them. The page parameters are read once, at construction, and from them the constructor starts
 * three independent jobs: an organiser check, a subscription that refills the player list, and a
 * single read that tells whether the team exists. Their results land in signals, in whatever order
 * they arrive. Later actions start from a player in that list and lead to another page, a modal, a
 * database removal or a claim link, with failures of removal and sharing reported through one
 * shared problem text.
 */
import { Auth } from '../../platform/auth';
import { followTeamPlayers, type TeamPlayer } from '../../providers/team-players/team-players';
import { Component, DOCUMENT, DestroyRef, inject, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { add, ellipsisVertical } from 'ionicons/icons';
import { Backend } from '../../platform/backend';
import { shareLink } from '../../platform/share';
import { isOrganiserOf } from '../../providers/organiser/organiser';
import { newClaimLink } from '../../providers/team-players/claims';
import { refusalText } from '../../providers/refused-writes/refused-writes';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { provideWords } from '../../i18n/provide-words';
import { SHOWPROFILE_WORDS } from './words';
import { NavParams } from '../../app/nav-params';
import { Navigation } from '../../app/navigation';
import { Database, Keyed } from '../../../treedb/client/database';
import type { Profile } from '../../platform/records';
import { personName, personPicture } from '../../providers/person/person';
import { SignInButton } from '../shared/sign-in-button';
import { TournamentButton } from '../shared/tournament-button';
import { NotFoundNotice } from '../shared/not-found-notice';
import { PAGE_FRAME } from '../shared/page-frame';

@Component({
  selector: 'page-showprofile',
  templateUrl: './showprofile.page.html',
  styleUrl: './showprofile.page.scss',
  imports: [PAGE_FRAME, IonList, IonItem, IonAvatar, IonLabel, IonButton, IonIcon, SignInButton, TournamentButton, NotFoundNotice, TranslocoPipe],
  providers: [provideWords(SHOWPROFILE_WORDS)],
})
export class ShowprofilePage {
  private readonly navigation = inject(Navigation);
  private readonly params = inject(NavParams);
  /**
   * A database path, not a display name: for example 'tournaments/orbel2018', to which '/team/' or
   * '/roster/' and a key are appended.
   */
  private readonly tournamentName = this.params.get<string>('tournamentName') ?? '';
  protected readonly teamName = this.params.get<string>('teamName') ?? '';
  private readonly teamKey = this.params.get<string>('teamKey') ?? '';
  private readonly teamLogoUrl = this.params.get<string>('teamLogoUrl') ?? '';

  protected readonly players = signal<TeamPlayer[]>([]);
  /** The link names no team of the tournament. */
  protected readonly missing = signal(false);
  protected readonly personName = personName;
  protected readonly personPicture = personPicture;

  private readonly db = inject(Database);
  private readonly backend = inject(Backend);
  private readonly sheets = inject(ActionSheetController);
  /**
   * The source of the origin for claim links and of the navigator for sharing. The cast assumes a
   * document that has a window.
   */
  private readonly window = inject(DOCUMENT).defaultView as Window;
  private readonly transloco = inject(TranslocoService);
  /** The tournament's organisers list players without accounts and share their claim links. */
  protected readonly organiser = signal(false);
  /** The claim link last made, shown so that it can be copied by hand too; `note` names the words of what became of it. */
  protected readonly claimLink = signal<{ name: string; url: string; note: '' | 'copied' | 'shared' | 'copyBelow' } | null>(null);
  /**
   * Holds the last failure of a removal or a claim link, and is cleared when the next action sheet
   * closes.
   */
  protected readonly problem = signal('');

  constructor() {
    // Icons are found by name in the Ionicons registry, so they must be registered before the
    // template asks for them.
    addIcons({ add, ellipsisVertical });
    // A failed check is swallowed and leaves organiser false. Auth is injected here, not in the
    // callback, because inject works only while the constructor runs.
    isOrganiserOf(this.db, inject(Auth), this.tournamentName).then(
      (organiser) => this.organiser.set(organiser),
      () => undefined,
    );
    // The team link lives at the child path that is the tournament's own path.
    const stop = followTeamPlayers(inject(Database), this.tournamentName, this.teamKey, inject(Auth).currentUser() !== null, (team) =>
      this.players.set(team.players),
    );
    const db = inject(Database);
    const teamPath = `${this.tournamentName}/team/${this.teamKey}`;
    // Checked before reading, because with an empty key the path would end in '/team/' and name no
    // single team.
    if (!this.tournamentName || !this.teamKey) this.missing.set(true);
    else {
      // A team that does not exist comes back with no field except $key, so 'gone' counts as
      // missing while k1, which has a name, does not. A failed read leaves missing false: not
      // being able to read is no proof that the team is absent.
      void db.once(teamPath).then(
        (team) => this.missing.set(Object.keys(team).every((field) => field === '$key')),
        () => undefined,
      );
    }
    // Without this the subscription would go on filling the list of a page that is gone.
    inject(DestroyRef).onDestroy(stop);
  }

  /** A roster entry nobody has claimed yet (a claimed one is listed as its player's profile). */
  protected isRosterEntry(player: TeamPlayer): boolean {
    // The entry's own key must equal its rosterKey. A player listed under any other key, such as a
    // uid, does not count.
    return player.rosterKey !== undefined && player.rosterKey === player.$key;
  }

  protected addPlayer(): void {
    // No rosterKey is passed here, unlike when editing from the action sheet.
    void this.navigation.push('RosterPlayerPage', { tournamentName: this.tournamentName, teamKey: this.teamKey, teamName: this.teamName });
  }

  /**
   * Expects a player that is itself a roster entry, since its $key is used as the key under
   * '/roster/' for editing, deleting and claiming.
   */
  protected async manage(player: TeamPlayer, event: Event): Promise<void> {
    // Keeps the tap from also reaching a handler on a surrounding element, such as the row that
    // opens the player's card.
    event.stopPropagation();
    const sheet = await this.sheets.create({
      header: personName(player),
      buttons: [
        { text: this.words('shareClaim'), data: 'claim' },
        { text: this.words('edit'), data: 'edit' },
        { text: this.words('delete'), role: 'destructive', data: 'delete' },
        { text: this.words('cancel'), role: 'cancel' },
      ],
    });
    await sheet.present();
    // Resolves with the data of the chosen button. Cancel carries none, so no branch below runs
    // and only the old problem text is cleared.
    const { data } = await sheet.onDidDismiss<string>();
    this.problem.set('');
    if (data === 'claim') await this.shareClaimLink(player);
    else if (data === 'edit') {
      void this.navigation.push('RosterPlayerPage', {
        tournamentName: this.tournamentName,
        teamKey: this.teamKey,
        teamName: this.teamName,
        rosterKey: player.$key,
      });
    } else if (data === 'delete') {
      // Not awaited: a rejection arrives later and is shown as the refusal's own text, or as the
      // plain error when there is none.
      this.db
        .remove(`${this.tournamentName}/roster/${player.$key}`)
        .catch((error) => this.problem.set(this.words('notDeleted', { reason: refusalText(error) ?? String(error) })));
    }
  }

  private async shareClaimLink(player: TeamPlayer): Promise<void> {
    try {
      const url = await newClaimLink(this.backend, this.window.location.origin, this.tournamentName, player.$key);
      const name = personName(player);
      // Set before sharing, so the link can already be copied by hand while the share is pending,
      // and stays there if sharing throws.
      this.claimLink.set({ name, url, note: '' });
      const outcome = await shareLink(this.window.navigator, url, this.words('shareText', { name }));
      // Any outcome other than copied or shared falls back to asking the reader to copy the link.
      const note = outcome === 'copied' ? 'copied' : outcome === 'shared' ? 'shared' : 'copyBelow';
      this.claimLink.set({ name, url, note });
    } catch (error) {
      this.problem.set(error instanceof Error ? error.message : String(error));
    }
  }

  private words(key: string, params?: Record<string, string>): string {
    // Looks the key up under the page's own scope at the moment of the call, so a text already
    // stored, such as problem, keeps its language if the app's language changes.
    return this.transloco.translate(`showprofile.${key}`, params);
  }

  protected openModal(profile: Keyed<Profile>): void {
    void this.navigation.openModal('PlayerProfilePage', {
      profile,
      teamName: this.teamName,
      teamLogoUrl: this.teamLogoUrl,
    });
  }
}
