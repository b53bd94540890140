import { playerNameOf } from '../../providers/person/person';
import { Component, computed, inject, signal } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { setLabel, type SetName } from '../../analysis/point-entry';
import { rallyRows, type RallyRow } from '../../analysis/rally-text';
import { NavParams } from '../../app/nav-params';
import { Navigation } from '../../app/navigation';
import { isSetName } from '../../providers/matchservice/match-rules';
import { Matchservice } from '../../providers/matchservice/matchservice';
import { mayCorrect } from '../../providers/scoring-hold/scoring-hold';
import { Auth } from '../../platform/auth';
import { openMatch } from '../shared/open-match';
import { TranslocoPipe } from '@jsverse/transloco';
import { AnalysisWords } from '../../i18n/analysis-words';
import { provideWords } from '../../i18n/provide-words';
import { RALLIES_WORDS } from './words';
import { PAGE_FRAME } from '../shared/page-frame';

/**
 * The scorer's list of every rally of a set, the voided ones included: tapping one opens it to be
 * edited or voided. It follows the match, so a correction made on another phone shows at once.
 */
@Component({
  selector: 'page-rallies',
  templateUrl: './rallies.page.html',
  styleUrl: './rallies.page.scss',
  providers: [Matchservice, provideWords(RALLIES_WORDS)],
  imports: [PAGE_FRAME, IonSegment, IonSegmentButton, IonLabel, TranslocoPipe],
})
export class RalliesPage {
  private readonly params = inject(NavParams);
  private readonly navigation = inject(Navigation);
  protected readonly service = inject(Matchservice);
  private readonly auth = inject(Auth);
  private readonly words = inject(AnalysisWords).words;

  private readonly chosen = signal<SetName | undefined>(undefined);
  protected readonly sets = computed(() => this.service.getNumberofSets());
  /** The set shown: the one chosen, else the one asked for, else the current set. */
  readonly selected = computed<SetName>(() => {
    const asked = this.params.get<string>('set');
    return this.chosen() ?? (isSetName(asked) ? asked : undefined) ?? this.sets().at(-1) ?? 'set1';
  });
  readonly rows = computed<RallyRow[]>(() => {
    const set = this.selected();
    const profiles = this.service.playerProfiles;
    const words = this.words();
    return rallyRows(this.service.live.recorded[set](), this.service.live.corrections[set](), {
      abbr: { team1: this.service.abbrTeam1, team2: this.service.abbrTeam2 },
      nameOf: (key) => playerNameOf(profiles, key, words('player.unnamed')),
      words,
    });
  });
  protected readonly setLabel = (set: SetName) => setLabel(set, this.words());
  /** Another phone holds the match: its rallies are shown, not opened to be corrected. */
  readonly readOnly = computed(() => !mayCorrect(this.service.match, this.auth.currentUser()?.uid ?? null));
  protected readonly holderName = computed(() => this.service.match.scorer?.name ?? '');

  constructor() {
    openMatch(this.service, this.params);
  }

  protected select(value: unknown): void {
    // The segment's value is untyped; anything but a set name is ignored and the current choice
    // stays.
    if (isSetName(value)) this.chosen.set(value);
  }

  openRally(row: RallyRow): void {
    if (this.readOnly()) return;
    void this.navigation.push('EditrallyPage', {
      matchURL: this.params.get<string>('matchURL') ?? '',
      tournamentName: this.params.get<string>('tournamentName') ?? '',
      set: this.selected(),
      side: row.recordedSide,
      pointKey: row.key,
    });
  }
}
