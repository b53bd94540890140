import { Auth } from '../../platform/auth';
import { teamPlayersPath } from '../../providers/spectator/spectator';
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from '../../app/back-button';
import { NavParams } from '../../app/nav-params';
import { Navigation } from '../../app/navigation';
import { Database, Keyed } from '../../../treedb/client/database';
import type { Profile } from '../../platform/records';
import { personName, personPicture } from '../../providers/person/person';
import { SignInButton } from '../shared/sign-in-button';
import { NotFoundNotice } from '../shared/not-found-notice';

@Component({
  selector: 'page-showprofile',
  templateUrl: './showprofile.page.html',
  styleUrl: './showprofile.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonList, IonItem, IonAvatar, IonLabel, BackButton, SignInButton, NotFoundNotice],
})
export class ShowprofilePage {
  private readonly navigation = inject(Navigation);
  private readonly params = inject(NavParams);
  private readonly tournamentName = this.params.get<string>('tournamentName') ?? '';
  protected readonly teamName = this.params.get<string>('teamName') ?? '';
  private readonly teamKey = this.params.get<string>('teamKey') ?? '';
  private readonly teamLogoUrl = this.params.get<string>('teamLogoUrl') ?? '';

  protected readonly players = signal<Keyed<Profile>[]>([]);
  /** The link names no team of the tournament. */
  protected readonly missing = signal(false);
  protected readonly personName = personName;
  protected readonly personPicture = personPicture;

  constructor() {
    // The team link lives at the child path that is the tournament's own path.
    const stop = inject(Database).query<Profile>(
      teamPlayersPath(this.tournamentName, inject(Auth).currentUser() !== null),
      { orderByChild: this.tournamentName, equalTo: this.teamKey },
      (players) => this.players.set(players),
    );
    const db = inject(Database);
    const teamPath = `${this.tournamentName}/team/${this.teamKey}`;
    if (!this.tournamentName || !this.teamKey) this.missing.set(true);
    else {
      void db.once(teamPath).then(
        (team) => this.missing.set(Object.keys(team).every((field) => field === '$key')),
        () => undefined,
      );
    }
    inject(DestroyRef).onDestroy(stop);
  }

  protected openModal(profile: Keyed<Profile>): void {
    void this.navigation.openModal('PlayerProfilePage', {
      profile,
      teamName: this.teamName,
      teamLogoUrl: this.teamLogoUrl,
    });
  }
}
