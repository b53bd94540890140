import { Component, inject, signal } from '@angular/core';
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
import { NavParams } from '../../app/nav-params';
import { Navigation } from '../../app/navigation';
import { Camera } from '../../platform/camera';
import { FileStore } from '../../platform/file-store';
import { Database } from '../../../treedb/client/database';
import { TEAM_LOGO_SIZE, uploadTournamentPicture } from '../../providers/organiser/tournament-pictures';
import { formFields } from '../../providers/refused-writes/form-fields';
import { RefusedWrites } from '../../providers/refused-writes/refused-writes';

@Component({
  selector: 'page-add-team',
  templateUrl: './add-team.page.html',
  styleUrl: './add-team.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonList, IonItem, IonInput, IonButton, BackButton],
})
export class AddTeamPage {
  private readonly db = inject(Database);
  private readonly navigation = inject(Navigation);
  private readonly refused = inject(RefusedWrites);
  private readonly camera = inject(Camera);
  private readonly files = inject(FileStore);
  private readonly tournamentName = inject(NavParams).get<string>('tournamentName') ?? '';

  protected readonly name = signal('');
  protected readonly logoUrl = signal('');
  protected readonly problem = signal('');
  protected readonly uploading = signal(false);

  /** A logo from the phone's pictures, stored with the tournament's pictures; its address fills the field. */
  protected async uploadLogo(): Promise<void> {
    this.problem.set('');
    this.uploading.set(true);
    try {
      this.logoUrl.set(await uploadTournamentPicture(this.camera, this.files, this.tournamentName, 'library', TEAM_LOGO_SIZE));
    } catch (error) {
      this.problem.set(`The logo was not stored: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      this.uploading.set(false);
    }
  }

  protected addTeam(): void {
    if (!this.name().trim()) {
      this.problem.set('Give the team a name.');
      return;
    }
    const team = formFields({ name: this.name(), logoUrl: this.logoUrl() });
    if (!this.refused.formWrite('Team not created', () => this.db.push(`${this.tournamentName}/team`, team).written)) return;
    this.name.set('');
    this.logoUrl.set('');
    void this.navigation.pop();
  }
}
