import { Component, DestroyRef, effect, inject, signal } from '@angular/core';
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
import { setPath, tournamentPath } from '../../../rules-of-play/match-address.js';
import { scoringSetAddress } from '../../app/scoring-pages';
import { Database, Keyed } from '../../../treedb/client/database';
import type { Substitution, Team } from '../../platform/records';
import { followTeamPlayers, type TeamPlayer } from '../../providers/team-players/team-players';
import { followSet } from '../../providers/set-entries/live-set';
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

  private readonly address = scoringSetAddress('SubstitutionsPage', this.params.data);
  private readonly setPath = this.address ? setPath(this.address) : '';
  /** The tournament is the set's own when the opening page did not say. */
  private readonly tournamentName = this.params.get<string>('tournamentName') || (this.address ? tournamentPath(this.address.tournament) : '');
  private readonly live = followSet(this.db, this.setPath, {
    team1: this.params.get<Keyed<Team>>('team1'),
    team2: this.params.get<Keyed<Team>>('team2'),
  });
  protected readonly title = `${setTitle(this.params.get<string>('currentSet') || this.live.set)}: Substitutions`;
  protected readonly sides: readonly TeamSide[] = ['team1', 'team2'];
  /** Until the match has been read no score is known: a substitution then would be stored at a wrong one. */
  protected readonly ready = this.live.loaded;

  protected readonly subs = { team1: signal<Keyed<Substitution>[]>([]), team2: signal<Keyed<Substitution>[]>([]) };
  protected readonly players = { team1: signal<TeamPlayer[]>([]), team2: signal<TeamPlayer[]>([]) };
  /** Every key the team's players are known by, roster keys of claimed entries included. */
  private readonly people = { team1: signal<Readonly<Record<string, TeamPlayer>>>({}), team2: signal<Readonly<Record<string, TeamPlayer>>>({}) };
  readonly pending = { team1: signal<PendingSub>({}), team2: signal<PendingSub>({}) };
  protected readonly shownName = shownName;
  /** The match's format, handed on by the scoring screen, else the stored match's; without one, classic (no limit). */
  private readonly format = () =>
    this.params.get<unknown>('format') !== undefined ? matchFormat({ format: this.params.get<unknown>('format') }) : this.live.format();
  /** An entry is being recorded, or the limit question is open: a second tap does nothing. */
  private recorded = false;

  constructor() {
    const reads = this.sides.map((side) => this.db.list<Substitution>(`${this.setPath}/${side}/subs`, (subs) => this.subs[side].set(subs)));
    const playerReads: Partial<Record<TeamSide, { key: string; stop: () => void }>> = {};
    // The team keys may come only with the match record (a page reopened from its address).
    effect(() => {
      for (const side of this.sides) {
        const key = this.live.team(side).$key;
        if (!key || playerReads[side]?.key === key) continue;
        playerReads[side]?.stop();
        const stop = followTeamPlayers(this.db, this.tournamentName, key, true, (team) => {
          this.players[side].set(team.players);
          this.people[side].set(team.byKey);
        });
        playerReads[side] = { key, stop };
      }
    });
    inject(DestroyRef).onDestroy(() => {
      [...reads, this.live.stop].forEach((stop) => stop());
      for (const side of this.sides) playerReads[side]?.stop();
    });
  }

  protected header(side: TeamSide): string {
    return `${(this.live.team(side).name ?? '').toUpperCase()} (${this.subs[side]().length})`;
  }

  /** A player's name among the team's players; "Player" for anyone else. */
  protected playerName(side: TeamSide, key: string | undefined): string {
    return key ? shownName(this.people[side]()[key]) : '';
  }

  canMakeSub(side: TeamSide): boolean {
    const pending = this.pending[side]();
    return Boolean(pending.playerOut && pending.playerIn) && this.ready();
  }

  /** "Player In" offers every player of the team but the one going out. */
  playersIn(side: TeamSide): TeamPlayer[] {
    const out = this.pending[side]().playerOut;
    return this.players[side]().filter((player) => player.$key !== out);
  }

  protected choose(side: TeamSide, field: keyof PendingSub, key: string): void {
    this.pending[side].update((pending) => {
      const next = { ...pending, [field]: key };
      // The player just chosen to go out cannot also be the one coming in.
      if (field === 'playerOut' && next.playerIn === key) delete next.playerIn;
      return next;
    });
  }

  async createSub(team: TeamSide, substitution: PendingSub): Promise<void> {
    if (this.recorded || !this.ready()) return;
    this.recorded = true;
    if (substitutionLimitReached(this.format(), this.subs[team]().length)) {
      const message = limitWarning(this.live.team(team).name, 'substitution', this.format().substitutionsPerSet!);
      if (!(await confirmPastLimit(this.alerts, message))) {
        this.recorded = false;
        return;
      }
    }
    const record = { point: scoreText(team, this.live.counts()), playerOut: substitution.playerOut ?? null, playerIn: substitution.playerIn ?? null };
    this.db.push(`${this.setPath}/${team}/subs`, record).written.catch((error) => this.refused.report('Substitution not stored:', error));
    void this.navigation.pop();
  }
}
