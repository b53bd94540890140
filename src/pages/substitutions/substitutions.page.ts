/*
 * Shows the substitutions of one set for both teams and records new ones. Live database reads fill
 * a signal per side with the substitutions stored so far, and a second pair of reads, started once
 * a team's key is known, supplies the players to choose from. The user's choices collect in a
 * pending pair per side, which must hold both players before a substitution can be made. Recording
 * goes through the shared set-entries object, which receives the side's current count and calls
 * back with the point to store. All reads stop when the page is destroyed.
 */
import { Component, DestroyRef, effect, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslocoPipe } from '@jsverse/transloco';
import { substitutionLimitReached } from '../../../rules-of-play/index.js';
import { tournamentPath } from '../../../rules-of-play/match-address.js';
import { hasShownName } from '../../../rules-of-play/person-name.js';
import type { TeamSide } from '../../analysis/point-entry';
import { NavParams } from '../../app/nav-params';
import { Database, Keyed } from '../../../treedb/client/database';
import { provideWords } from '../../i18n/provide-words';
import type { Substitution } from '../../platform/records';
import { followTeamPlayers, type TeamPlayer } from '../../providers/team-players/team-players';
import { shownName } from '../../providers/set-entries/set-entries';
import { SetEntries, entriesHeader } from './set-entries';
import { SET_ENTRIES_WORDS } from './words';
import { PAGE_FRAME } from '../shared/page-frame';

interface PendingSub {
  playerOut?: string;
  playerIn?: string;
}

@Component({
  selector: 'page-substitutions',
  templateUrl: './substitutions.page.html',
  styleUrl: './substitutions.page.scss',
  imports: [PAGE_FRAME, IonButton, IonSelect, IonSelectOption, TranslocoPipe],
  providers: [provideWords(SET_ENTRIES_WORDS)],
})
export class SubstitutionsPage {
  private readonly params = inject(NavParams);
  private readonly db = inject(Database);
  /**
   * Field initialisers run in order, so this must stay above the tournament name, which falls back
   * to the address held here.
   */
  protected readonly entries = new SetEntries({
    page: 'SubstitutionsPage',
    entry: 'substitution',
    notStored: 'Substitution not stored:',
    limitReached: substitutionLimitReached,
    limit: (format) => format.substitutionsPerSet,
  });
  /** The tournament is the set's own when the opening page did not say. */
  private readonly tournamentName =
    this.params.get<string>('tournamentName') || (this.entries.address ? tournamentPath(this.entries.address.tournament) : '');

  protected readonly subs = { team1: signal<Keyed<Substitution>[]>([]), team2: signal<Keyed<Substitution>[]>([]) };
  /**
   * Filled by the same callback as the lookup by key below: this list feeds the choices, the
   * lookup puts names to keys already stored.
   */
  protected readonly players = { team1: signal<TeamPlayer[]>([]), team2: signal<TeamPlayer[]>([]) };
  /** Every key the team's players are known by, roster keys of claimed entries included. */
  private readonly people = { team1: signal<Readonly<Record<string, TeamPlayer>>>({}), team2: signal<Readonly<Record<string, TeamPlayer>>>({}) };
  readonly pending = { team1: signal<PendingSub>({}), team2: signal<PendingSub>({}) };
  protected readonly shownName = shownName;
  protected readonly hasShownName = hasShownName;

  constructor() {
    const sides = this.entries.sides;
    // Each read returns its stop function, kept for the clean-up at the end of the constructor.
    const reads = sides.map((side) => this.db.list<Substitution>(`${this.entries.setPath}/${side}/subs`, (subs) => this.subs[side].set(subs)));
    // The running player read of each side, with the team key it was started for. It is a plain
    // object, not a signal, so changing it does not run the effect again.
    const playerReads: Partial<Record<TeamSide, { key: string; stop: () => void }>> = {};
    // The team keys may come only with the match record (a page reopened from its address).
    effect(() => {
      for (const side of sides) {
        const key = this.entries.live.team(side).$key;
        // The effect can run again without the key having changed; the read already running for
        // that key is then kept. While no key is known, nothing is started or stopped.
        if (!key || playerReads[side]?.key === key) continue;
        // When a side gets a different key, the old read must end first, or two teams would write
        // to the same signals.
        playerReads[side]?.stop();
        const stop = followTeamPlayers(this.db, this.tournamentName, key, true, (team) => {
          this.players[side].set(team.players);
          this.people[side].set(team.byKey);
        });
        playerReads[side] = { key, stop };
      }
    });
    inject(DestroyRef).onDestroy(() => {
      [...reads, this.entries.live.stop].forEach((stop) => stop());
      // Looked up at destruction, not at construction, because the effect may have started or
      // replaced these reads since.
      for (const side of sides) playerReads[side]?.stop();
    });
  }

  protected header(side: TeamSide): string {
    return entriesHeader(this.entries.live.team(side).name, this.subs[side]().length);
  }

  /** A player's name among the team's players; null for anyone else (the page says "Player" in the reader's language). */
  protected playerName(side: TeamSide, key: string | undefined): string | null {
    // No key gives an empty string, which keeps "nobody entered" apart from the null for a key
    // without a known name.
    if (!key) return '';
    const person = this.people[side]()[key];
    return hasShownName(person) ? shownName(person) : null;
  }

  canMakeSub(side: TeamSide): boolean {
    const pending = this.pending[side]();
    return Boolean(pending.playerOut && pending.playerIn) && this.entries.ready();
  }

  /** "Player In" offers every player of the team but the one going out. */
  playersIn(side: TeamSide): TeamPlayer[] {
    const out = this.pending[side]().playerOut;
    // While nobody is chosen to go out, no key matches undefined and the whole team is offered.
    return this.players[side]().filter((player) => player.$key !== out);
  }

  protected choose(side: TeamSide, field: keyof PendingSub, key: string): void {
    this.pending[side].update((pending) => {
      // A fresh copy is needed because a signal compares by identity and would not notify if the
      // same object came back changed.
      const next = { ...pending, [field]: key };
      // The player just chosen to go out cannot also be the one coming in.
      if (field === 'playerOut' && next.playerIn === key) delete next.playerIn;
      return next;
    });
  }

  async createSub(team: TeamSide, substitution: PendingSub): Promise<void> {
    // The count passed is the number stored before this one, for the comparison with the set's
    // limit. The write sits in a callback because the point it belongs to is supplied by the
    // recorder.
    await this.entries.record(team, this.subs[team]().length, (point) => {
      const record = { point, playerOut: substitution.playerOut ?? null, playerIn: substitution.playerIn ?? null };
      return this.db.push(`${this.entries.setPath}/${team}/subs`, record).written;
    });
  }
}
