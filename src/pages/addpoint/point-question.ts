import { Component, input, EventEmitter, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslocoPipe } from '@jsverse/transloco';
import { PLAYER_NOT_KNOWN, type Choice } from './point-sections';

/**
 * One question of a point, as the add-point and edit-rally pages ask it: the question over a row
 * of round buttons, the chosen one filled. Which questions show, and what each offers, is the
 * page's (`visibleSections`, `sectionChoices`).
 */
@Component({
  selector: 'velmora-point-question',
  imports: [IonButton, TranslocoPipe],
  styleUrl: './point-question.scss',
  template: `
    <section class="question" [attr.data-section]="name()">
      <h3>{{ question() }}</h3>
      <div class="choices">
        @for (choice of choices(); track $index) {
          <ion-button shape="round" [fill]="chosen() === choice.value && choice.value ? 'solid' : 'outline'" (click)="choose.emit(choice.value)">{{
            choice.value === notKnown ? ('pointQuestions.notKnown' | transloco) : choice.label
          }}</ion-button>
        } @empty {
          <p class="empty">{{ 'pointQuestions.noPlayers' | transloco }}</p>
        }
      </div>
    </section>
  `,
})
export class PointQuestion {
  /** What the question asks for: a field of the point, or the rally's side. */
  readonly name = input.required<string>();
  readonly question = input.required<string>();
  readonly choices = input.required<readonly Choice[]>();
  readonly chosen = input<string | undefined>();
  // Outputs as emitters: the app's first screen has their code already, `output()` would add its own.
  @Output() readonly choose = new EventEmitter<string>();
  protected readonly notKnown = PLAYER_NOT_KNOWN;
}
