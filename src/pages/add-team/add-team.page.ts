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
import { ErrorLog } from '../../app/error-log';
import { NavParams } from '../../app/nav-params';
import { Navigation } from '../../app/navigation';
import { Database } from '../../../treedb/client/database';

@Component({
  selector: 'page-add-team',
  templateUrl: './add-team.page.html',
  styleUrl: './add-team.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonList, IonItem, IonInput, IonButton, BackButton],
})
export class AddTeamPage {
  private readonly db = inject(Database);
  private readonly navigation = inject(Navigation);
  private readonly errors = inject(ErrorLog);
  private readonly tournamentName = inject(NavParams).get<string>('tournamentName') ?? '';

  /** Undefined until typed into: such a field is not a value, and the database refuses the record. */
  protected readonly name = signal<string | undefined>(undefined);
  protected readonly logoUrl = signal<string | undefined>(undefined);

  protected addTeam(): void {
    try {
      this.db.push(`${this.tournamentName}/team`, { name: this.name(), logoUrl: this.logoUrl() });
    } catch (error) {
      this.errors.log('Creating a team failed', error);
      return;
    }
    this.name.set('');
    this.logoUrl.set('');
    void this.navigation.pop();
  }
}
