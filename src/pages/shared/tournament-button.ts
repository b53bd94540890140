/*
 * Shows a trophy button that leads to the match list of the tournament the current page belongs
 * to. The tournament is worked out once from the page's parameters; without one the template
 * renders nothing, and a click otherwise pushes `MatchPage` with that tournament as its only
 * parameter.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslocoPipe } from '@jsverse/transloco';
import { trophyOutline } from 'ionicons/icons';
import { NavParams } from '../../app/nav-params';
import { Navigation } from '../../app/navigation';
import { tournamentOf } from '../../providers/spectator/spectator';
import { provideWords } from '../../i18n/provide-words';
import { SHARED_WORDS } from './words';

/**
 * The way from a match (its score, commentary or statistics), a team or a player to the
 * tournament's match list: somebody who came by a link has no page beneath to go back to.
 */
@Component({
  selector: 'velmora-tournament-button',
  imports: [IonButtons, IonButton, IonIcon, TranslocoPipe],
  providers: [provideWords(SHARED_WORDS)],
  template: `@if (tournamentName) {
    <ion-buttons>
      <ion-button
        class="tournament-matches"
        [attr.aria-label]="'shared.tournamentMatches' | transloco"
        [title]="'shared.tournamentMatches' | transloco"
        (click)="openMatches()"
      >
        <ion-icon slot="icon-only" [icon]="icons.trophy" aria-hidden="true"></ion-icon>
      </ion-button>
    </ion-buttons>
  }`,
  styles: `
    :host {
      display: flex;
      align-items: center;
    }
  `,
})
export class TournamentButton {
  private readonly navigation = inject(Navigation);
  private readonly params = inject(NavParams);
  /**
   * Both parameters are offered, as a page may carry either. Field initialisers run in order, so
   * this must stay below `params`; it is not recomputed afterwards.
   */
  protected readonly tournamentName = tournamentOf({ tournamentName: this.params.get('tournamentName'), matchURL: this.params.get('matchURL') });
  /**
   * Held as a field because a template can reach only members of its class, not imports.
   */
  protected readonly icons = { trophy: trophyOutline };

  protected openMatches(): void {
    if (this.tournamentName) void this.navigation.push('MatchPage', { tournamentName: this.tournamentName });
  }
}
