import { Component, inject, input, signal, EventEmitter, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { Camera } from '../../platform/camera';
import { FileStore } from '../../platform/file-store';
import { TEAM_LOGO_SIZE, uploadTournamentPicture } from '../../providers/organiser/tournament-pictures';

/**
 * A team's name and logo, as the pages that add and edit a team ask for them: the logo typed as
 * an address or uploaded from the phone's pictures into the tournament's; what is wrong shows under
 * the fields, over the page's button ("Create Team", "Update Team").
 */
@Component({
  selector: 'velmora-team-form',
  imports: [IonList, IonItem, IonInput, IonButton, TranslocoPipe],
  template: `
    <ion-list class="form" lines="full">
      <ion-item>
        <ion-input
          class="team-name"
          [attr.label]="'teamForm.name' | transloco"
          labelPlacement="stacked"
          autocapitalize="words"
          [value]="name()"
          (ionInput)="nameChange.emit($any($event.target).value ?? '')"
        ></ion-input>
      </ion-item>
      <ion-item>
        @if (logoUrl()) {
          <img slot="start" class="logo-preview" [src]="logoUrl()" alt="" />
        }
        <ion-input
          class="logo-url"
          [attr.label]="'teamForm.logoUrl' | transloco"
          labelPlacement="stacked"
          type="url"
          inputmode="url"
          [value]="logoUrl()"
          (ionInput)="logoUrlChange.emit($any($event.target).value ?? '')"
        ></ion-input>
        <ion-button slot="end" fill="clear" class="upload-logo" [disabled]="uploading()" (click)="uploadLogo()">{{
          'teamForm.upload' | transloco
        }}</ion-button>
      </ion-item>
    </ion-list>
    @if (problem()) {
      <p class="form-problem" role="alert">{{ problem() }}</p>
    }
    <ion-button [class.create-team]="action() === 'create'" [class.update-team]="action() === 'update'" expand="block" (click)="save.emit()">{{
      'teamForm.' + action() | transloco
    }}</ion-button>
  `,
  styles: `
    .form {
      border-radius: 12px;
      overflow: hidden;
      margin-bottom: 20px;
      box-shadow: 0 1px 3px rgba(31, 42, 68, 0.08);
    }

    .logo-preview {
      width: 40px;
      height: 40px;
      border-radius: 50%;
      object-fit: cover;
    }

    .form-problem {
      margin: 0 4px 16px;
      color: var(--ion-color-danger);
    }
  `,
})
export class TeamForm {
  private readonly camera = inject(Camera);
  private readonly files = inject(FileStore);
  private readonly transloco = inject(TranslocoService);

  /** The tournament whose pictures an uploaded logo joins. */
  readonly tournamentName = input.required<string>();
  readonly action = input.required<'create' | 'update'>();
  // Outputs as emitters: the app's first screen has their code already, `output()` would add its own.
  @Output() readonly save = new EventEmitter<void>();
  // Inputs with their change outputs rather than `model()`: its code would join the first screen's.
  readonly name = input('');
  @Output() readonly nameChange = new EventEmitter<string>();
  readonly logoUrl = input('');
  @Output() readonly logoUrlChange = new EventEmitter<string>();
  /** What keeps the team from being stored, in the reader's language; empty when nothing does. */
  readonly problem = input('');
  @Output() readonly problemChange = new EventEmitter<string>();
  protected readonly uploading = signal(false);

  /** A logo from the phone's pictures, stored with the tournament's pictures; its address fills the field. */
  protected async uploadLogo(): Promise<void> {
    this.problemChange.emit('');
    this.uploading.set(true);
    try {
      this.logoUrlChange.emit(await uploadTournamentPicture(this.camera, this.files, this.tournamentName(), 'library', TEAM_LOGO_SIZE));
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      this.problemChange.emit(this.transloco.translate('teamForm.logoNotStored', { reason }));
    } finally {
      this.uploading.set(false);
    }
  }
}
