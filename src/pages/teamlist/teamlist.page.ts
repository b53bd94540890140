/*
 * Lists a tournament's teams and leads to the pages that import, add, edit or show them. A live
 * database read keeps the list current, and a live watch on the user's roles sets the flag for the
 * organiser's controls. Most actions only push another page with the tournament's path and, where
 * needed, the team's key. Exporting and deleting happen here: one builds a CSV file for download,
 * the other removes the team's record from the database. Both subscriptions end with the page.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { add, ellipsisVertical } from 'ionicons/icons';
import { getAbbr } from '../../analysis/abbreviation';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { provideWords } from '../../i18n/provide-words';
import { TEAMLIST_WORDS } from './words';
import { ErrorLog } from '../../app/error-log';
import { RefusedWrites } from '../../providers/refused-writes/refused-writes';
import { NavParams } from '../../app/nav-params';
import { Navigation } from '../../app/navigation';
import { Database, Keyed } from '../../../treedb/client/database';
import type { Team } from '../../platform/records';
import { TournamentRoles } from '../../providers/tournaments/tournament-access';
import { SignInButton } from '../shared/sign-in-button';
import { TournamentButton } from '../shared/tournament-button';
import { saveFile } from '../../platform/scoresheets';
import { teamListsCsv } from '../../providers/team-players/team-lists';
import { PAGE_FRAME } from '../shared/page-frame';

@Component({
  selector: 'page-teamlist',
  templateUrl: './teamlist.page.html',
  styleUrl: './teamlist.page.scss',
  providers: [provideWords(TEAMLIST_WORDS)],
  imports: [PAGE_FRAME, IonButton, IonIcon, IonList, IonItem, IonAvatar, IonLabel, SignInButton, TournamentButton, TranslocoPipe],
})
export class TeamlistPage {
  private readonly db = inject(Database);
  private readonly navigation = inject(Navigation);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly errors = inject(ErrorLog);
  private readonly refused = inject(RefusedWrites);
  /**
   * The tournament's database path, such as "tournaments/kl", not the bare key; the reads, the
   * removal and the pages opened from here all build on it.
   */
  private readonly tournamentName = inject(NavParams).get<string>('tournamentName') ?? '';

  protected readonly teams = signal<Keyed<Team>[]>([]);
  /** Hides the add and more-actions buttons until the signed-in user's profile says otherwise. */
  protected readonly isAdmin = signal(false);
  private readonly transloco = inject(TranslocoService);
  private readonly tournamentRoles = inject(TournamentRoles);
  /**
   * Kept as a field so that readAdministratorFlag can register its clean-up without calling inject
   * itself, which works only in an injection context.
   */
  private readonly destroyRefForRoles = inject(DestroyRef);

  constructor() {
    addIcons({ add, ellipsisVertical });
    const stop = this.db.list<Team>(`${this.tournamentName}/team`, (teams) => this.teams.set(teams));
    // The list read returns its own stop function, so it can be handed over directly as the
    // clean-up.
    inject(DestroyRef).onDestroy(stop);
    void this.readAdministratorFlag();
  }

  protected importLists(): void {
    void this.navigation.push('ImportTeamsPage', { tournamentName: this.tournamentName });
  }

  /** The team lists in the columns an import reads, so a list can be edited in a spreadsheet and imported again. */
  protected async exportLists(): Promise<void> {
    try {
      const csv = await teamListsCsv(this.db, this.tournamentName);
      // The path's prefix is dropped because a slash does not belong in a file name:
      // "tournaments/kl" gives "teams-kl.csv".
      saveFile(new Blob([csv], { type: 'text/csv' }), `teams-${this.tournamentName.replace(/^tournaments\//, '')}.csv`);
    } catch (error) {
      // A failed read or download ends here in the error log, so callers of this method do not see
      // it reject.
      this.errors.log('Exporting the team lists failed', error);
    }
  }

  protected addTeam(): void {
    void this.navigation.push('AddTeamPage', { tournamentName: this.tournamentName });
  }

  protected viewPlayers(team: Keyed<Team>): void {
    // Name and logo address are optional in the record and are passed as empty strings when
    // absent; the key is what identifies the team.
    void this.navigation.push('ShowprofilePage', {
      tournamentName: this.tournamentName,
      teamName: team.name ?? '',
      teamKey: team.$key,
      teamLogoUrl: team.logoUrl ?? '',
    });
  }

  /** Shown under the logo, so a team without one (or with a broken address) still has a face. */
  protected initials(name: string | undefined): string {
    // Cuts the abbreviation to at most three characters, so a longer one such as "abcd" shows as
    // "ABC".
    return getAbbr(name).slice(0, 3).toUpperCase();
  }

  protected hideBrokenLogo(event: Event): void {
    // Hides the element that raised the event, so the initials beneath it are what remains to be
    // seen.
    (event.target as HTMLElement).hidden = true;
  }

  protected async selectTeam(team: Keyed<Team>, event: Event): Promise<void> {
    // Keeps the tap from also reaching a click handler on an enclosing element, which would act on
    // the same tap as the menu.
    event.stopPropagation();
    const sheet = await this.actionSheets.create({
      header: team.name ?? '',
      buttons: [
        {
          text: this.t('edit'),
          handler: () => void this.navigation.push('EditTeamPage', { teamId: team.$key, tournamentName: this.tournamentName }),
        },
        {
          text: this.t('delete'),
          role: 'destructive',
          // The block body returns nothing on purpose of the sheet's contract: an Ionic button
          // handler that returns false would keep the sheet open.
          handler: () => {
            // The removal is passed as a function, so formWrite starts it itself and has the "not
            // deleted" text at hand for it.
            this.refused.formWrite(this.t('notDeleted'), () => this.db.remove(`${this.tournamentName}/team/${team.$key}`));
          },
        },
        { text: this.t('cancel'), role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /**
   * Looks the word up at the moment of the call, so each opening of the menu uses the language
   * then active. The key "edit" becomes "teamlist.edit".
   */
  private t(key: string): string {
    return this.transloco.translate(`teamlist.${key}`);
  }

  /**
   * There is no await inside, so the watch and its clean-up are both in place before the
   * constructor returns. The flag follows the organiser role alone.
   */
  private async readAdministratorFlag(): Promise<void> {
    // Live: a role granted or revoked elsewhere shows or hides the controls at once.
    this.destroyRefForRoles.onDestroy(this.tournamentRoles.watch(this.tournamentName, (access) => this.isAdmin.set(access.organiser)));
  }
}
