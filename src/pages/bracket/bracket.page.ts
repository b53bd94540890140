import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslocoPipe } from '@jsverse/transloco';
import { bracketViews, type BracketMatch, type PlaceShown } from '../../analysis/draw-views';
import { BackButton } from '../../app/back-button';
import { NavParams } from '../../app/nav-params';
import { Database } from '../../../treedb/client/database';
import { provideWords } from '../../i18n/provide-words';
import { DrawLabels } from '../draw/draw-labels';
import { DRAW_WORDS } from '../draw/words';
import { MATCH_TERMS_WORDS } from '../startmatch/match-terms/words';
import { SignInButton } from '../shared/sign-in-button';
import { BRACKET_WORDS } from './words';

/** "Bracket": each event's knockout drawn round by round, scrolled sideways on a phone, printable. */
@Component({
  selector: 'page-bracket',
  templateUrl: './bracket.page.html',
  styleUrl: './bracket.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonButton, BackButton, SignInButton, TranslocoPipe],
  providers: [DrawLabels, provideWords(BRACKET_WORDS, DRAW_WORDS, MATCH_TERMS_WORDS)],
})
export class BracketPage {
  private readonly params = inject(NavParams);
  private readonly db = inject(Database);
  protected readonly labels = inject(DrawLabels);
  private readonly tournamentName = this.params.get<string>('tournamentName') ?? '';

  private readonly draw = signal<unknown>(null);
  private readonly matches = signal<Record<string, unknown>>({});
  protected readonly events = computed(() => bracketViews(this.draw(), this.matches()));

  constructor() {
    const destroy = inject(DestroyRef);
    destroy.onDestroy(this.db.object(`${this.tournamentName}/draw`, (draw) => this.draw.set(draw)));
    destroy.onDestroy(this.db.object(`${this.tournamentName}/matches`, (matches) => this.matches.set(matches)));
  }

  protected bracketTitle(plate: boolean): string {
    this.labels.shown();
    return this.labels.bracketTitle(plate);
  }

  protected stage(stored: string): string {
    this.labels.shown();
    return this.labels.stage(stored);
  }

  protected place(place: PlaceShown): string {
    this.labels.shown();
    return this.labels.place(place);
  }

  protected live(match: BracketMatch): string {
    this.labels.shown();
    return match.live ? this.labels.live(match.live) : (match.score ?? '');
  }

  protected result(match: BracketMatch): string {
    this.labels.shown();
    return match.resultKind ? this.labels.resultKind(match.resultKind) : (match.result ?? '');
  }

  protected print(): void {
    window.print();
  }
}
