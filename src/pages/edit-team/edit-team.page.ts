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
import { Camera } from '../../platform/camera';
import { FileStore } from '../../platform/file-store';
import { TEAM_LOGO_SIZE, uploadTournamentPicture } from '../../providers/organiser/tournament-pictures';
import { formFields } from '../../providers/refused-writes/form-fields';
import { RefusedWrites } from '../../providers/refused-writes/refused-writes';
import { NavParams } from '../../app/nav-params';
import { Navigation } from '../../app/navigation';
import { Database, Keyed } from '../../../treedb/client/database';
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
  private readonly refused = inject(RefusedWrites);
  private readonly camera = inject(Camera);
  private readonly files = inject(FileStore);
  private readonly params = inject(NavParams);
  private readonly tournamentName = this.params.get<string>('tournamentName') ?? '';
  private readonly teamPath = `${this.tournamentName}/team/${this.params.get<string>('teamId') ?? ''}`;
  protected readonly problem = signal('');

  /** The record as last delivered, with the form's edits; every delivery replaces it. */
  protected readonly team = signal<Keyed<Partial<Team>>>({ $key: '' });

  constructor() {
    const stop = this.db.object<Team>(this.teamPath, (team) => this.team.set(team));
    inject(DestroyRef).onDestroy(stop);
  }

  protected setField(field: 'name' | 'logoUrl', value: string): void {
    this.team.update((team) => ({ ...team, [field]: value }));
  }

  /** A logo from the phone's pictures, stored with the tournament's pictures; its address fills the field. */
  protected async uploadLogo(): Promise<void> {
    this.problem.set('');
    try {
      this.setField('logoUrl', await uploadTournamentPicture(this.camera, this.files, this.tournamentName, 'library', TEAM_LOGO_SIZE));
    } catch (error) {
      this.problem.set(`The logo was not stored: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  protected editTeam(): void {
    const { name, logoUrl } = this.team();
    if (!name?.trim()) {
      this.problem.set('Give the team a name.');
      return;
    }
    // A logo emptied on the form goes; the record's other fields stay as they are.
    const fields = formFields({ name, logoUrl }, 'remove');
    if (!this.refused.formWrite('Team not updated', () => this.db.update(this.teamPath, fields))) return;
    void this.navigation.pop();
  }
}
