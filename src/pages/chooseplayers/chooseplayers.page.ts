/*
 * Shows the line-up of one team in a match and lets the user add, edit or delete its entries. The
 * line-up is followed live at the path in teamUri, and the texts, the two lists and the finish
 * condition are all derived from that one signal. Adding and editing happen on pages pushed with
 * the same path, so their writes come back through the subscription. Only deletion is written from
 * here.
 */
import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslocoPipe } from '@jsverse/transloco';
import { liveWords } from '../../i18n/live-words';
import { provideWords } from '../../i18n/provide-words';
import { CHOOSE_PLAYERS_WORDS } from './words';
import { RefusedWrites } from '../../providers/refused-writes/refused-writes';
import { NavParams } from '../../app/nav-params';
import { Navigation } from '../../app/navigation';
import { Database, Keyed } from '../../../treedb/client/database';
import type { MatchPlayer } from '../../platform/records';
import { entryLabel, expectedLineupSize, onCourt, reserves } from '../../providers/lineup/lineup';
import { followTeamPlayers, type TeamPlayer } from '../../providers/team-players/team-players';

@Component({
  selector: 'page-chooseplayers',
  templateUrl: './chooseplayers.page.html',
  styleUrl: './chooseplayers.page.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton, IonList, IonListHeader, IonItem, IonLabel, IonBadge, TranslocoPipe],
  providers: [provideWords(CHOOSE_PLAYERS_WORDS)],
})
export class ChooseplayersPage {
  private readonly params = inject(NavParams);
  private readonly navigation = inject(Navigation);
  private readonly db = inject(Database);
  private readonly sheets = inject(ActionSheetController);
  private readonly refused = inject(RefusedWrites);
  private readonly words = liveWords(CHOOSE_PLAYERS_WORDS);

  /**
   * Path of the line-up itself; an entry lives directly below it, under its $key.
   */
  private readonly teamUri = this.params.get<string>('teamUri') ?? '';
  private readonly teamKey = this.params.get<string>('teamKey') ?? '';
  protected readonly teamName = this.params.get<string>('teamName') ?? '';
  /**
   * May be undefined; expectedLineupSize then counts with 5 players.
   */
  private readonly eventType = this.params.get<string>('eventType');
  private readonly tournamentName = this.params.get<string>('tournamentName') ?? '';

  protected readonly lineup = signal<Keyed<MatchPlayer>[]>([]);
  /** "Add", with how many are still missing while the line-up is short: "Add (2 left)". */
  protected readonly addText = computed(() => {
    // Reserves are counted too. A Regu line-up of 2 gives 5 - 2 = 3 left; one of 6 gives -1, which
    // falls back to the plain "Add".
    const count = expectedLineupSize(this.eventType) - this.lineup().length;
    return count > 0 ? this.words('choosePlayers.addLeft', { count }) : this.words('choosePlayers.add');
  });
  /**
   * Three entries are enough to finish, even when the expected size of 4 or 5 is not reached.
   */
  protected readonly canFinish = computed(() => this.lineup().length > 2);
  protected readonly onCourt = computed(() => onCourt(this.lineup()));
  protected readonly reserves = computed(() => reserves(this.lineup()));
  /** The team's players by key, so that an entry shows its player's name as it is now. */
  private readonly people = signal<Readonly<Record<string, TeamPlayer>>>({});
  /**
   * Reads the signals at each call, so names shown through it follow changes in the team's players
   * and in the language.
   */
  protected readonly label = (entry: Partial<MatchPlayer>) => entryLabel(entry, this.people(), this.words('player.unnamed'));

  constructor() {
    const stops = [this.db.list<MatchPlayer>(this.teamUri, (entries) => this.lineup.set(entries))];
    // Without a tournament or team there is nobody to look up, and the names rest on what the
    // entries themselves hold.
    if (this.tournamentName && this.teamKey) {
      stops.push(followTeamPlayers(this.db, this.tournamentName, this.teamKey, true, (players) => this.people.set(players.byKey)));
    }
    // Collects both stop functions, since the second subscription exists only in some cases.
    inject(DestroyRef).onDestroy(() => stops.forEach((stop) => stop()));
  }

  addMatchplayer(): void {
    void this.navigation.push('AddMatchplayerPage', {
      tournamentName: this.tournamentName,
      matchTeamUri: this.teamUri,
      teamKey: this.teamKey,
      teamName: this.teamName,
    });
  }

  returnToStartMatch(): void {
    void this.navigation.pop();
  }

  /**
   * Asks what to do with an entry and acts once the sheet has closed. Cancelling returns no data,
   * so neither branch runs.
   */
  async selectMatchplayer(entry: Keyed<MatchPlayer>): Promise<void> {
    const sheet = await this.sheets.create({
      header: this.label(entry),
      buttons: [
        { text: this.words('choosePlayers.edit'), data: 'edit' },
        { text: this.words('choosePlayers.delete'), role: 'destructive', data: 'delete' },
        { text: this.words('choosePlayers.cancel'), role: 'cancel' },
      ],
    });
    await sheet.present();
    const { data } = await sheet.onDidDismiss<string>();
    if (data === 'edit') {
      void this.navigation.push('EditMatchplayerPage', { matchplayerId: entry.$key, teamKey: this.teamKey, teamUri: this.teamUri });
    } else if (data === 'delete') {
      // The list is not touched here: the entry disappears when the subscription delivers the
      // line-up without it. The write goes through RefusedWrites together with the text for a
      // removal that did not succeed.
      this.refused.formWrite(this.words('choosePlayers.notRemoved'), () => this.db.remove(`${this.teamUri}/${entry.$key}`));
    }
  }
}
