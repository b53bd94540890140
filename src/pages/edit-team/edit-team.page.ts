import { Component, DestroyRef, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from '../../app/back-button';
import { ErrorLog } from '../../app/error-log';
import { NavParams } from '../../app/nav-params';
import { Navigation } from '../../app/navigation';
import { Database, Keyed, WriteObject } from '../../../treedb/client/database';
import type { Team } from '../../platform/records';

@Component({
  selector: 'page-edit-team',
  templateUrl: './edit-team.page.html',
  styleUrl: './edit-team.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonList, IonItem, IonInput, IonButton, BackButton],
})
export class EditTeamPage {
  private readonly db = inject(Database);
  private readonly navigation = inject(Navigation);
  private readonly errors = inject(ErrorLog);
  private readonly params = inject(NavParams);
  private readonly teamPath = `${this.params.get<string>('tournamentName') ?? ''}/team/${this.params.get<string>('teamId') ?? ''}`;

  /** The record as last delivered, with the form's edits; every delivery replaces it. */
  protected readonly team = signal<Keyed<Partial<Team>>>({ $key: '' });

  constructor() {
    const stop = this.db.object<Team>(this.teamPath, (team) => this.team.set(team));
    inject(DestroyRef).onDestroy(stop);
  }

  protected setField(field: 'name' | 'logoUrl', value: string): void {
    this.team.update((team) => ({ ...team, [field]: value }));
  }

  protected editTeam(): void {
    const { $key: _key, ...fields } = this.team();
    this.db.update(this.teamPath, fields as WriteObject).catch((error) => this.errors.log('Updating a team failed', error));
    void this.navigation.pop();
  }
}
