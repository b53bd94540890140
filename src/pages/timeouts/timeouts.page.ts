import { Component, DestroyRef, inject, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertController } from '@ionic/angular/alert-controller';
import { matchFormat, timeoutLimitReached } from '../../../rules-of-play/index.js';
import type { TeamSide } from '../../analysis/point-entry';
import { BackButton } from '../../app/back-button';
import { NavParams } from '../../app/nav-params';
import { Navigation } from '../../app/navigation';
import { RefusedWrites } from '../../providers/refused-writes/refused-writes';
import { Database, Keyed } from '../../../treedb/client/database';
import type { Team, Timeout } from '../../platform/records';
import { followSet } from '../../providers/set-entries/live-set';
import { scoringSetAddress } from '../../app/scoring-pages';
import { setPath } from '../../../rules-of-play/match-address.js';
import { confirmPastLimit, limitWarning, scoreText, setTitle } from '../../providers/set-entries/set-entries';

@Component({
  selector: 'page-timeouts',
  templateUrl: './timeouts.page.html',
  styleUrl: './timeouts.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonButton, IonBadge, BackButton],
})
export class TimeoutsPage {
  private readonly params = inject(NavParams);
  private readonly navigation = inject(Navigation);
  private readonly db = inject(Database);
  private readonly refused = inject(RefusedWrites);
  private readonly alerts = inject(AlertController);

  private readonly address = scoringSetAddress('TimeoutsPage', this.params.data);
  private readonly setPath = this.address ? setPath(this.address) : '';
  private readonly live = followSet(this.db, this.setPath, {
    team1: this.params.get<Keyed<Team>>('team1'),
    team2: this.params.get<Keyed<Team>>('team2'),
  });
  protected readonly title = `${setTitle(this.params.get<string>('currentSet') || this.live.set)}: Timeouts`;
  protected readonly sides: readonly TeamSide[] = ['team1', 'team2'];
  /** Until the match has been read no score is known: a timeout then would be stored at a wrong one. */
  protected readonly ready = this.live.loaded;
  protected readonly timeouts = { team1: signal<Keyed<Timeout>[]>([]), team2: signal<Keyed<Timeout>[]>([]) };
  /** The match's format, handed on by the scoring screen, else the stored match's; without one, classic (no limit). */
  private readonly format = () =>
    this.params.get<unknown>('format') !== undefined ? matchFormat({ format: this.params.get<unknown>('format') }) : this.live.format();
  /** An entry is being recorded, or the limit question is open: a second tap does nothing. */
  private recorded = false;

  constructor() {
    const reads = this.sides.map((side) =>
      this.db.list<Timeout>(`${this.setPath}/${side}/timeouts`, (timeouts) => this.timeouts[side].set(timeouts)),
    );
    inject(DestroyRef).onDestroy(() => [...reads, this.live.stop].forEach((stop) => stop()));
  }

  protected header(side: TeamSide): string {
    return `${(this.live.team(side).name ?? '').toUpperCase()} (${this.timeouts[side]().length})`;
  }

  async createTimeout(team: TeamSide, _timeout?: unknown): Promise<void> {
    if (this.recorded || !this.ready()) return;
    this.recorded = true;
    const used = this.timeouts[team]().length;
    if (timeoutLimitReached(this.format(), used)) {
      const message = limitWarning(this.live.team(team).name, 'timeout', this.format().timeoutsPerSet!);
      if (!(await confirmPastLimit(this.alerts, message))) {
        this.recorded = false;
        return;
      }
    }
    this.db
      .push(`${this.setPath}/${team}/timeouts`, { point: scoreText(team, this.live.counts()) })
      .written.catch((error) => this.refused.report('Timeout not stored:', error));
    void this.navigation.pop();
  }
}
