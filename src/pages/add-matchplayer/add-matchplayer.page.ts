/*
 * Lets a user add one player of a team to a match's line-up. Two live reads, the team's players
 * and the current line-up, fill signals from which the remaining choices are computed. The form's
 * changes gather in `entry`, each replacing the object so that readers of the signal are told, and
 * nothing is written until `addMatchplayer` strips the unset fields, pushes the rest and closes
 * the page.
 */
import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { provideWords } from '../../i18n/provide-words';
import { RefusedWrites } from '../../providers/refused-writes/refused-writes';
import { NavParams } from '../../app/nav-params';
import { Navigation } from '../../app/navigation';
import { Database, Keyed, WriteObject } from '../../../treedb/client/database';
import type { MatchPlayer } from '../../platform/records';
import { personName } from '../../providers/person/person';
import { followTeamPlayers, type TeamPlayer } from '../../providers/team-players/team-players';
import { jerseyValue } from '../../providers/lineup/lineup';
import { MatchplayerForm, type LineupMark } from './matchplayer-form';
import { MATCH_PLAYER_WORDS } from './words';
import { PAGE_FRAME } from '../shared/page-frame';

@Component({
  selector: 'page-add-matchplayer',
  templateUrl: './add-matchplayer.page.html',
  imports: [PAGE_FRAME, MatchplayerForm, TranslocoPipe],
  providers: [provideWords(MATCH_PLAYER_WORDS)],
})
export class AddMatchplayerPage {
  private readonly params = inject(NavParams);
  private readonly navigation = inject(Navigation);
  private readonly db = inject(Database);
  private readonly refused = inject(RefusedWrites);
  private readonly transloco = inject(TranslocoService);

  /**
   * A parameter that was not passed becomes an empty string here and below, so the fields are
   * plain strings.
   */
  private readonly matchTeamUri = this.params.get<string>('matchTeamUri') ?? '';
  private readonly teamKey = this.params.get<string>('teamKey') ?? '';
  protected readonly teamName = this.params.get<string>('teamName') ?? '';
  private readonly tournamentName = this.params.get<string>('tournamentName') ?? '';

  private readonly players = signal<TeamPlayer[]>([]);
  private readonly lineup = signal<Keyed<MatchPlayer>[]>([]);
  /** The entry being made. */
  readonly entry = signal<MatchPlayer>({});
  /** The team's players who are not in this line-up yet. */
  protected readonly choices = computed(() => {
    // A line-up entry's `name` holds a player's key, not a readable name. With `p1` and `r7`
    // taken, player `p1` is left out, and so is player `p2` whose `rosterKey` is `r7`.
    const taken = new Set(this.lineup().map((entry) => entry.name));
    // A claimed roster entry may already stand in this line-up under its roster key.
    return this.players().filter((player) => !taken.has(player.$key) && !(player.rosterKey && taken.has(player.rosterKey)));
  });

  constructor() {
    // Each read returns the function that stops it. They are kept together so that leaving the
    // page ends both; otherwise they would go on setting the signals of a destroyed page.
    const reads = [
      followTeamPlayers(this.db, this.tournamentName, this.teamKey, true, (team) => this.players.set(team.players)),
      this.db.list<MatchPlayer>(this.matchTeamUri, (entries) => this.lineup.set(entries)),
    ];
    inject(DestroyRef).onDestroy(() => reads.forEach((stop) => stop()));
  }

  setDisplayName(profileKey: string): void {
    // A key not among the loaded players gives an undefined `displayName`, which is then dropped
    // on saving. A jersey number already in the entry takes precedence over the player's own.
    const player = this.players().find((profile) => profile.$key === profileKey);
    // The shown name is copied: the line-up names the player without reading the profile.
    this.entry.update((entry) => ({
      ...entry,
      name: profileKey,
      displayName: player ? personName(player) : undefined,
      jerseyNumber: entry.jerseyNumber ?? player?.jerseyNumber,
    }));
  }

  protected setJersey(text: string | null | undefined): void {
    this.entry.update((entry) => ({ ...entry, jerseyNumber: jerseyValue(text) }));
  }

  protected setMark(field: LineupMark, ticked: boolean): void {
    // Unticking puts `false` in the entry, not a gap; `addMatchplayer` leaves it out of the write.
    this.entry.update((entry) => ({ ...entry, [field]: ticked }));
  }

  addMatchplayer(): void {
    const fields: WriteObject = {};
    // The three values are compared strictly, so a number 0 is kept. `{ name: 'p1', displayName:
    // undefined, jerseyNumber: 0 }` is stored as `name` and `jerseyNumber`.
    for (const [field, value] of Object.entries(this.entry())) {
      // Only what was set is stored; an unticked box stays absent.
      if (value !== undefined && value !== '' && value !== false) fields[field] = value;
    }
    // An untouched form writes nothing and just closes.
    if (Object.keys(fields).length) {
      const outcome = this.transloco.translate('matchPlayer.notAdded');
      this.refused.formWrite(outcome, () => this.db.push(this.matchTeamUri, fields).written);
    }
    // The page closes without waiting for the write, which is why the failure text is handed to
    // `RefusedWrites` and not kept on this page.
    void this.navigation.pop();
  }
}
