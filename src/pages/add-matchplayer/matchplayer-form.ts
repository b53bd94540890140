import { Component, input, EventEmitter, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslocoPipe } from '@jsverse/transloco';
import { hasShownName, shownName } from '../../../rules-of-play/person-name.js';
import type { MatchPlayer } from '../../platform/records';
import type { TeamPlayer } from '../../providers/team-players/team-players';

export type LineupMark = 'captain' | 'reserve';

/**
 * A line-up entry as the pages that add and edit a player of a match ask for it: the player (when
 * the page offers `players` to choose from), the jersey number and the marks, over the page's
 * button ("Add Player", "Save Details").
 */
@Component({
  selector: 'velmora-matchplayer-form',
  imports: [IonList, IonItem, IonSelect, IonSelectOption, IonInput, IonCheckbox, IonButton, TranslocoPipe],
  styleUrl: './matchplayer-form.scss',
  template: `
    <div class="column">
      <ion-list class="form-card" lines="full">
        @if (players(); as players) {
          <ion-item>
            <ion-select
              [attr.label]="'matchPlayer.playerName' | transloco"
              labelPlacement="stacked"
              [placeholder]="'matchPlayer.choosePlayer' | transloco"
              interface="alert"
              [cancelText]="'matchPlayer.cancel' | transloco"
              [okText]="'matchPlayer.ok' | transloco"
              [value]="entry().name"
              (ionChange)="player.emit($event.detail.value)"
            >
              @for (player of players; track player.$key) {
                <ion-select-option [value]="player.$key">{{
                  hasShownName(player) ? shownName(player) : ('player.unnamed' | transloco)
                }}</ion-select-option>
              }
            </ion-select>
          </ion-item>
        }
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
      <ion-button class="submit" expand="block" size="large" (click)="save.emit()">{{ 'matchPlayer.' + action() | transloco }}</ion-button>
    </div>
  `,
})
export class MatchplayerForm {
  readonly entry = input.required<MatchPlayer>();
  /** The players to choose from; none when the entry's player is set already. */
  readonly players = input<readonly TeamPlayer[]>();
  readonly action = input.required<'add' | 'save'>();
  /** The chosen player's key. */
  // Outputs as emitters: the app's first screen has their code already, `output()` would add its own.
  @Output() readonly player = new EventEmitter<string>();
  /** The jersey field as typed. */
  @Output() readonly jersey = new EventEmitter<string | null | undefined>();
  @Output() readonly mark = new EventEmitter<{ field: LineupMark; ticked: boolean }>();
  @Output() readonly save = new EventEmitter<void>();
  protected readonly marks: readonly LineupMark[] = ['captain', 'reserve'];
  protected readonly hasShownName = hasShownName;
  protected readonly shownName = shownName;
}
