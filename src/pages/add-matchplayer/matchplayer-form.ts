import { Component, input, output } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { TranslocoPipe } from '@jsverse/transloco';
import type { MatchPlayer } from '../../platform/records';

export type LineupMark = 'captain' | 'reserve';

/**
 * A line-up entry's jersey number and marks, as the pages that add and edit a player of a match
 * ask for them. A page's own fields (the add page's player) go first in the list, any other
 * content (its button) after it.
 */
@Component({
  selector: 'velmora-matchplayer-form',
  imports: [IonList, IonItem, IonInput, IonCheckbox, TranslocoPipe],
  styleUrl: './matchplayer-form.scss',
  template: `
    <div class="column">
      <ion-list class="form-card" lines="full">
        <ng-content select="ion-item" />
        <ion-item>
          <ion-input
            [attr.label]="'matchPlayer.jersey' | transloco"
            labelPlacement="stacked"
            type="number"
            inputmode="numeric"
            placeholder="0"
            [value]="entry().jerseyNumber"
            (ionInput)="jersey.emit($any($event.target).value)"
          ></ion-input>
        </ion-item>
        @for (field of marks; track field) {
          <ion-item>
            <ion-checkbox justify="space-between" [checked]="!!entry()[field]" (ionChange)="mark.emit({ field, ticked: $event.detail.checked })">
              {{ 'matchPlayer.' + field | transloco }}
            </ion-checkbox>
          </ion-item>
        }
      </ion-list>
      <ng-content />
    </div>
  `,
})
export class MatchplayerForm {
  readonly entry = input.required<MatchPlayer>();
  /** The jersey field as typed. */
  readonly jersey = output<string | null | undefined>();
  readonly mark = output<{ field: LineupMark; ticked: boolean }>();
  protected readonly marks: readonly LineupMark[] = ['captain', 'reserve'];
}
