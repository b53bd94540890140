/*
 * Shows one roster entry of a tournament and lets the signed-in user attach it to their account. A
 * live read fills the entry signal, and the computed flags derive from it whether the entry is
 * gone, already the user's, or someone else's. The entry's team key then leads to a single read of
 * the team, which the button to the team page needs. Claiming never changes the entry signal
 * directly: a successful claim shows only once the listener delivers the updated entry.
 */
import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import type { RosterEntry } from '../../../rules-of-play/roster.js';
import { TranslocoPipe } from '@jsverse/transloco';
import { provideWords } from '../../i18n/provide-words';
import { CLAIM_PLAYER_WORDS } from './words';
import { NavParams } from '../../app/nav-params';
import { Navigation } from '../../app/navigation';
import { Auth } from '../../platform/auth';
import { Backend } from '../../platform/backend';
import { Database, Keyed } from '../../../treedb/client/database';
import type { Team } from '../../platform/records';
import { personPicture } from '../../providers/person/person';
import { claimRosterEntry } from '../../providers/team-players/claims';
import { PAGE_FRAME } from '../shared/page-frame';

/** Where a player listed on a team list by an organiser takes the entry for their own account. */
@Component({
  selector: 'page-claim-player',
  templateUrl: './claim-player.page.html',
  styleUrl: './claim-player.page.scss',
  imports: [PAGE_FRAME, IonButton, TranslocoPipe],
  providers: [provideWords(CLAIM_PLAYER_WORDS)],
})
export class ClaimPlayerPage {
  private readonly db = inject(Database);
  private readonly backend = inject(Backend);
  private readonly auth = inject(Auth);
  private readonly navigation = inject(Navigation);
  private readonly params = inject(NavParams);
  private readonly tournamentName = this.params.get<string>('tournamentName') ?? '';
  private readonly rosterKey = this.params.get<string>('rosterKey') ?? '';
  private readonly secret = this.params.get<string>('secret') ?? '';

  protected readonly entry = signal<Keyed<Partial<RosterEntry>> | null>(null);
  protected readonly team = signal<Keyed<Partial<Team>> | null>(null);
  /**
   * Null means the first read has not arrived, so the page does not report a missing player while
   * still loading. An entry that arrived without a name counts as gone.
   */
  protected readonly missing = computed(() => this.entry() !== null && !this.entry()!.name);
  /**
   * The undefined check matters: with nobody signed in, an unclaimed entry would otherwise compare
   * undefined with undefined and count as claimed by the user.
   */
  protected readonly claimedByMe = computed(() => this.entry()?.claimedBy !== undefined && this.entry()?.claimedBy === this.auth.currentUser()?.uid);
  protected readonly claimedByOther = computed(() => Boolean(this.entry()?.claimedBy) && !this.claimedByMe());
  protected readonly busy = signal(false);
  protected readonly problem = signal('');
  protected readonly picture = computed(() => personPicture(this.entry() ?? undefined));

  constructor() {
    const stops = [
      this.db.object<RosterEntry>(`${this.tournamentName}/roster/${this.rosterKey}`, (entry) => {
        this.entry.set(entry);
        // The listener runs again on later changes to the entry, so the team is fetched only when
        // its key differs from the one held. A failed read is swallowed and leaves the team signal
        // as it was.
        if (entry.teamKey && this.team()?.$key !== entry.teamKey) {
          void this.db.once<Team>(`${this.tournamentName}/team/${entry.teamKey}`).then(
            (team) => this.team.set(team),
            () => undefined,
          );
        }
      }),
    ];
    inject(DestroyRef).onDestroy(() => stops.forEach((stop) => stop()));
  }

  async claim(): Promise<void> {
    // The flag is set before the first await, so a second tap during a running claim returns here.
    // The finally block clears it after success and failure alike, which allows a retry.
    if (this.busy()) return;
    this.busy.set(true);
    this.problem.set('');
    try {
      await claimRosterEntry(this.backend, this.tournamentName, this.rosterKey, this.secret);
    } catch (error) {
      this.problem.set(error instanceof Error ? error.message : String(error));
    } finally {
      this.busy.set(false);
    }
  }

  protected openTeam(): void {
    const team = this.team();
    if (!team) return;
    void this.navigation.push('ShowprofilePage', {
      tournamentName: this.tournamentName,
      teamName: team.name ?? '',
      teamKey: team.$key,
      teamLogoUrl: team.logoUrl ?? '',
    });
  }
}
