import { Component, DOCUMENT, DestroyRef, ElementRef, computed, inject, signal, viewChild, afterNextRender } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { printOutline } from 'ionicons/icons';
import { ErrorLog } from '../../app/error-log';
import { NavParams } from '../../app/nav-params';
import { Database } from '../../../treedb/client/database';
import type { Match } from '../../platform/records';
import { NotFoundNotice } from '../shared/not-found-notice';
import { isPublicTournament, matchAddress, tournamentAddress } from '../../providers/spectator/spectator';
import { watchTournamentInfo } from '../../providers/tournaments/tournament-info';
import { SignInButton } from '../shared/sign-in-button';
import { TranslocoPipe } from '@jsverse/transloco';
import { liveWords } from '../../i18n/live-words';
import { provideWords } from '../../i18n/provide-words';
import { termLabel } from '../startmatch/match-terms/match-terms';
import { MATCH_TERMS_WORDS } from '../startmatch/match-terms/words';
import { QR_CODE_WORDS } from './words';
import { PAGE_FRAME } from '../shared/page-frame';

/** Pixels the code is drawn with: sharp on a printed A4 page, scaled down to fit the screen. */
const DRAWN_SIZE = 1024;

/**
 * "QR code": a large code of the address of a match (its scoring screen as a viewer) or, without
 * `matchURL`, of a tournament (its match list), with its title, to print for the venue wall.
 * The code is made on the device; no outside service sees the address.
 */
@Component({
  selector: 'page-qrcode',
  templateUrl: './qrcode.page.html',
  styleUrl: './qrcode.page.scss',
  imports: [PAGE_FRAME, IonButton, IonIcon, SignInButton, NotFoundNotice, TranslocoPipe],
  providers: [provideWords(QR_CODE_WORDS, MATCH_TERMS_WORDS)],
})
export class QrcodePage {
  private readonly params = inject(NavParams);
  private readonly window = inject(DOCUMENT).defaultView as Window;
  private readonly errors = inject(ErrorLog);
  private readonly db = inject(Database);
  private readonly words = liveWords(QR_CODE_WORDS, MATCH_TERMS_WORDS);
  private readonly tournamentName = this.params.get<string>('tournamentName') ?? '';
  private readonly matchURL = this.params.get<string>('matchURL') ?? '';
  private readonly canvas = viewChild<ElementRef<HTMLCanvasElement>>('code');
  private readonly match = signal<Partial<Match> | null>(null);
  /** The link names a match the tree does not hold: no code to print for it. */
  protected readonly missing = computed(() => {
    const match = this.match();
    return match !== null && Object.keys(match).every((field) => field === '$key');
  });
  /** Only a public tournament opens without an account: the sheet says so only then. */
  protected readonly open = signal(false);
  protected readonly icons = { printOutline };
  /** The tournament's name, as its info gives it (its key without). */
  private readonly tournament = signal(this.tournamentName.replace(/^tournaments\//, ''));

  /** The address the code holds. */
  readonly link = (() => {
    const { origin, pathname } = this.window.location;
    const base = origin + pathname;
    return this.matchURL ? matchAddress(base, this.tournamentName, this.matchURL) : tournamentAddress(base, this.tournamentName);
  })();

  protected readonly heading = computed(() => {
    if (!this.matchURL) return this.tournament();
    const match = this.match();
    if (!match) return '';
    return match.team1Name || match.team2Name
      ? this.words('qrCode.versus', { team1: match.team1Name ?? '', team2: match.team2Name ?? '' })
      : this.words('qrCode.match');
  });
  protected readonly subheading = computed(() => {
    if (!this.matchURL) return this.words('qrCode.follow');
    const match = this.match();
    return [termLabel(this.words, 'event', match?.matchType), termLabel(this.words, 'stage', match?.pool), this.tournament()]
      .filter(Boolean)
      .join(' · ');
  });

  constructor() {
    const rendered = new Promise<void>((resolve) => afterNextRender(() => resolve()));
    // A match's code is drawn once the match is known to exist.
    const exists = this.matchURL
      ? this.db.once<Match>(this.matchURL).then(
          (match) => {
            this.match.set(match);
            return !this.missing();
          },
          (error) => {
            this.errors.log('Reading the match for its QR code failed', error);
            return true;
          },
        )
      : Promise.resolve(true);
    inject(DestroyRef).onDestroy(watchTournamentInfo(this.db, this.tournamentName, (shown) => this.tournament.set(shown.name)));
    void isPublicTournament(this.db, this.tournamentName).then((open) => this.open.set(open));
    void Promise.all([rendered, exists]).then(([, drawn]) => (drawn ? this.draw() : undefined));
  }

  protected print(): void {
    this.window.print();
  }

  private async draw(): Promise<void> {
    try {
      // Loaded with this page only: nobody else needs the encoder.
      // A CommonJS module: its functions come as the default export.
      const { toCanvas } = (await import('qrcode')).default;
      const canvas = this.canvas()?.nativeElement;
      if (!canvas) return;
      await toCanvas(canvas, this.link, { width: DRAWN_SIZE, margin: 4, errorCorrectionLevel: 'M' });
    } catch (error) {
      this.errors.log('Drawing the QR code failed', error);
    }
  }
}
