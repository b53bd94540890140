/*
 * Keeps one tournament's draw and matches live and derives from them the knockout views to be
 * shown. The constructor subscribes to both paths, and each callback replaces one signal. The
 * views are computed from the pair, so either may arrive or change first. The other methods mostly
 * turn stored values into words through the shared labels.
 */
import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslocoPipe } from '@jsverse/transloco';
import { bracketViews, type BracketMatch, type PlaceShown } from '../../analysis/draw-views';
import { NavParams } from '../../app/nav-params';
import { Database } from '../../../treedb/client/database';
import { provideWords } from '../../i18n/provide-words';
import { DrawLabels } from '../draw/draw-labels';
import { DRAW_WORDS } from '../draw/words';
import { MATCH_TERMS_WORDS } from '../startmatch/match-terms/words';
import { SignInButton } from '../shared/sign-in-button';
import { BRACKET_WORDS } from './words';
import { PAGE_FRAME } from '../shared/page-frame';

/** "Bracket": each event's knockout drawn round by round, scrolled sideways on a phone, printable. */
@Component({
  selector: 'page-bracket',
  templateUrl: './bracket.page.html',
  styleUrl: './bracket.page.scss',
  imports: [PAGE_FRAME, IonButton, SignInButton, TranslocoPipe],
  providers: [DrawLabels, provideWords(BRACKET_WORDS, DRAW_WORDS, MATCH_TERMS_WORDS)],
})
export class BracketPage {
  private readonly params = inject(NavParams);
  private readonly db = inject(Database);
  protected readonly labels = inject(DrawLabels);
  private readonly tournamentName = this.params.get<string>('tournamentName') ?? '';

  /**
   * Null until a draw is delivered, so bracketViews has to accept a null draw as well as an empty
   * set of matches.
   */
  private readonly draw = signal<unknown>(null);
  private readonly matches = signal<Record<string, unknown>>({});
  protected readonly events = computed(() => bracketViews(this.draw(), this.matches()));

  constructor() {
    const destroy = inject(DestroyRef);
    // Each subscription returns its own stop function; handing it to onDestroy ends the callbacks
    // together with the page.
    destroy.onDestroy(this.db.object(`${this.tournamentName}/draw`, (draw) => this.draw.set(draw)));
    destroy.onDestroy(this.db.object(`${this.tournamentName}/matches`, (matches) => this.matches.set(matches)));
  }

  protected bracketTitle(plate: boolean): string {
    return this.labels.bracketTitle(plate);
  }

  protected stage(stored: string): string {
    return this.labels.stage(stored);
  }

  protected place(place: PlaceShown): string {
    return this.labels.place(place);
  }

  /**
   * A live score wins over the stored one; a match with neither gives an empty text.
   */
  protected live(match: BracketMatch): string {
    return match.live ? this.labels.live(match.live) : (match.score ?? '');
  }

  /**
   * A known kind of result is put into words by the labels; otherwise the stored result text is
   * shown unchanged, or nothing.
   */
  protected result(match: BracketMatch): string {
    return match.resultKind ? this.labels.resultKind(match.resultKind) : (match.result ?? '');
  }

  protected print(): void {
    window.print();
  }
}
