import { Component, DestroyRef, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertController } from '@ionic/angular/alert-controller';
import { matchFormat, substitutionLimitReached } from '../../../rules-of-play/index.js';
import type { TeamSide } from '../../analysis/point-entry';
import { BackButton } from '../../app/back-button';
import { NavParams } from '../../app/nav-params';
import { Navigation } from '../../app/navigation';
import { RefusedWrites } from '../../providers/refused-writes/refused-writes';
import { Database, Keyed } from '../../platform/database';
import type { Profile, Substitution, Team } from '../../platform/records';
import { confirmPastLimit, limitWarning, scoreText, setTitle, shownName } from '../../providers/set-entries/set-entries';

interface PendingSub {
  playerOut?: string;
  playerIn?: string;
}

@Component({
  selector: 'page-substitutions',
  templateUrl: './substitutions.page.html',
  styleUrl: './substitutions.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonButton, IonSelect, IonSelectOption, BackButton],
})
export class SubstitutionsPage {
  private readonly params = inject(NavParams);
  private readonly navigation = inject(Navigation);
  private readonly db = inject(Database);
  private readonly refused = inject(RefusedWrites);
  private readonly alerts = inject(AlertController);

  private readonly setPath = this.params.get<string>('subsUrl') ?? '';
  private readonly tournamentName = this.params.get<string>('tournamentName') ?? '';
  private readonly counts = {
    team1points: this.params.get<number>('team1points'),
    team2points: this.params.get<number>('team2points'),
  };
  protected readonly title = `${setTitle(this.params.get<string>('currentSet'))}: Substitutions`;
  protected readonly sides: readonly TeamSide[] = ['team1', 'team2'];
  protected readonly teams: Record<TeamSide, Partial<Keyed<Team>>> = {
    team1: this.params.get<Keyed<Team>>('team1') ?? {},
    team2: this.params.get<Keyed<Team>>('team2') ?? {},
  };

  protected readonly subs = { team1: signal<Keyed<Substitution>[]>([]), team2: signal<Keyed<Substitution>[]>([]) };
  protected readonly players = { team1: signal<Keyed<Profile>[]>([]), team2: signal<Keyed<Profile>[]>([]) };
  readonly pending = { team1: signal<PendingSub>({}), team2: signal<PendingSub>({}) };
  protected readonly shownName = shownName;
  /** The match's format, handed on by the scoring screen; without one, classic (no limit). */
  private readonly format = matchFormat({ format: this.params.get<unknown>('format') });
  /** An entry is being recorded, or the limit question is open: a second tap does nothing. */
  private recorded = false;

  constructor() {
    const reads = this.sides.flatMap((side) => {
      const read = [this.db.list<Substitution>(`${this.setPath}/${side}/subs`, (subs) => this.subs[side].set(subs))];
      const teamKey = this.teams[side].$key;
      if (teamKey) {
        read.push(
          this.db.query<Profile>('profile', { orderByChild: this.tournamentName, equalTo: teamKey }, (players) =>
            this.players[side].set(players),
          ),
        );
      }
      return read;
    });
    inject(DestroyRef).onDestroy(() => reads.forEach((stop) => stop()));
  }

  protected header(side: TeamSide): string {
    return `${(this.teams[side].name ?? '').toUpperCase()} (${this.subs[side]().length})`;
  }

  /** A player's name among the team's players; empty for anyone else. */
  protected playerName(side: TeamSide, key: string | undefined): string {
    return shownName(this.players[side]().find((player) => player.$key === key));
  }

  canMakeSub(side: TeamSide): boolean {
    const pending = this.pending[side]();
    return Boolean(pending.playerOut && pending.playerIn);
  }

  protected choose(side: TeamSide, field: keyof PendingSub, key: string): void {
    this.pending[side].update((pending) => ({ ...pending, [field]: key }));
  }

  async createSub(team: TeamSide, substitution: PendingSub): Promise<void> {
    if (this.recorded) return;
    this.recorded = true;
    if (substitutionLimitReached(this.format, this.subs[team]().length)) {
      const message = limitWarning(this.teams[team].name, 'substitution', this.format.substitutionsPerSet!);
      if (!(await confirmPastLimit(this.alerts, message))) {
        this.recorded = false;
        return;
      }
    }
    const record = { point: scoreText(team, this.counts), playerOut: substitution.playerOut ?? null, playerIn: substitution.playerIn ?? null };
    this.db.push(`${this.setPath}/${team}/subs`, record).written.catch((error) => this.refused.report('Substitution not stored:', error));
    void this.navigation.pop();
  }
}
