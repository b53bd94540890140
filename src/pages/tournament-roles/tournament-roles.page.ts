/*
 * Shows who holds a role in one tournament and which invitations exist, and lets an organiser
 * revoke, withdraw or create them. Live subscriptions opened in the constructor feed signals, and
 * the displayed rows and states are derived from those. Revoking and withdrawing only write to the
 * database and leave the signals alone, so the lists change when the subscription delivers again.
 * Creating goes through the server API instead and then moves on to the card page with the new id.
 */
import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslocoPipe } from '@jsverse/transloco';
import { AppLanguage } from '../../i18n/app-language';
import type { MessageParams } from '../../i18n/format';
import { liveWords } from '../../i18n/live-words';
import { provideWords } from '../../i18n/provide-words';
import { TOURNAMENT_ROLES_WORDS } from './words';
import { ErrorLog } from '../../app/error-log';
import { PageToasts } from '../../app/page-toasts';
import { NavParams } from '../../app/nav-params';
import { Navigation } from '../../app/navigation';
import { Database, type Keyed } from '../../../treedb/client/database';
import type { Profile } from '../../platform/records';
import { ownName } from '../../providers/person/person';
import { refusalText } from '../../providers/refused-writes/refused-writes';
import { TournamentApi } from '../../providers/tournaments/tournament-api';
import { NO_ACCESS, TournamentRoles, tournamentKeyOf, type TournamentRole } from '../../providers/tournaments/tournament-access';
import { invitationState, untilText, type StoredInvitation } from '../../providers/tournaments/invitations';
import { PAGE_FRAME } from '../shared/page-frame';

/**
 * A display row computed from a stored role. Its uid is the key under the tournament's roles,
 * which revoke needs to build the path.
 */
interface RoleRow {
  uid: string;
  role: TournamentRole;
  name: string;
  /** The invitation it came through ("Court 3"). */
  label: string;
}

/** How long a new invitation is valid unless the organiser says otherwise: the days of a tournament. */
const DEFAULT_VALID_DAYS = 3;
/** How long a toast of this page stays. */
const TOAST_MS = 5000;

/**
 * "Scorers and invitations", for the tournament's organisers: who holds which role (revoked with a
 * tap), the invitations with their state, and a form for a new one. Making an invitation needs
 * the network (the server makes its secret); revoking works offline like any write.
 */
@Component({
  selector: 'page-tournament-roles',
  templateUrl: './tournament-roles.page.html',
  styleUrl: './tournament-roles.page.scss',
  imports: [PAGE_FRAME, IonList, IonListHeader, IonItem, IonLabel, IonInput, IonButton, IonSegment, IonSegmentButton, TranslocoPipe],
  providers: [PageToasts, provideWords(TOURNAMENT_ROLES_WORDS)],
})
export class TournamentRolesPage {
  private readonly db = inject(Database);
  private readonly api = inject(TournamentApi);
  private readonly navigation = inject(Navigation);
  private readonly toasts = inject(PageToasts);
  private readonly errors = inject(ErrorLog);
  private readonly words = liveWords(TOURNAMENT_ROLES_WORDS);
  private readonly language = inject(AppLanguage);
  /**
   * A database path such as tournaments/kl, used directly as the prefix for roles. Invitations
   * live under the bare key, so those paths go through tournamentKeyOf.
   */
  protected readonly tournamentName = inject(NavParams).get<string>('tournamentName') ?? '';

  /**
   * Names by uid. An empty string means the read has started or gave no name; rows then falls back
   * to the unnamed wording.
   */
  private readonly names = signal<Record<string, string>>({});
  private readonly stored = signal<Keyed<{ role: TournamentRole; label?: string }>[]>([]);
  protected readonly access = signal(NO_ACCESS);
  /**
   * Recomputed when roles, access, names or the language change, so a row can appear before its
   * name is known. Entries with a role other than the two handled here are dropped, and a label
   * that is not text becomes empty.
   */
  protected readonly rows = computed<RoleRow[]>(() =>
    this.stored()
      .filter((row) => row.role === 'organiser' || row.role === 'scorer')
      .map((row) => ({
        uid: row.$key,
        role: row.role,
        name: row.$key === this.access().uid ? this.t('you') : this.names()[row.$key] || this.words('player.unnamed'),
        label: typeof row.label === 'string' ? row.label : '',
      })),
  );
  protected readonly invitations = signal<StoredInvitation[]>([]);
  /**
   * The moment against which all invitation states are judged. It is taken again with each
   * delivery of the list and does not tick in between.
   */
  protected readonly now = signal(Date.now());

  protected readonly newRole = signal<TournamentRole>('scorer');
  protected readonly label = signal('');
  /**
   * Kept as text, like uses; createInvitation parses and checks both.
   */
  protected readonly validDays = signal(String(DEFAULT_VALID_DAYS));
  protected readonly uses = signal('1');
  protected readonly problem = signal('');
  protected readonly busy = signal(false);

  /**
   * Each subscription returns its own stop function, which is handed to onDestroy so that no
   * callback outlives the page.
   */
  constructor() {
    const destroyRef = inject(DestroyRef);
    destroyRef.onDestroy(inject(TournamentRoles).watch(this.tournamentName, (access) => this.access.set(access)));
    destroyRef.onDestroy(
      this.db.list<{ role: TournamentRole; label?: string }>(`${this.tournamentName}/roles`, (rows) => {
        this.stored.set(rows);
        for (const row of rows) void this.learnName(row.$key);
      }),
    );
    destroyRef.onDestroy(
      this.db.list<StoredInvitation>(`invitations/${tournamentKeyOf(this.tournamentName)}`, (rows) => {
        this.now.set(Date.now());
        // Reverse works in place, so a copy is turned round and the delivered array keeps its
        // order: i1, i2 is shown as i2, i1.
        this.invitations.set([...rows].reverse());
      }),
    );
  }

  /**
   * Runs for every row on every delivery, yet reads a profile at most once per uid. It catches its
   * own errors, which is why the caller need not await it.
   */
  private async learnName(uid: string): Promise<void> {
    if (uid in this.names()) return;
    // Marked before the await, so a second delivery arriving during the read does not start
    // another one.
    this.names.set({ ...this.names(), [uid]: '' });
    try {
      const profile = await this.db.once<Profile>(`profile/${uid}`);
      const name = ownName(profile);
      // Reads the signal afresh after the await; spreading an earlier copy would lose names
      // learned meanwhile.
      this.names.set({ ...this.names(), [uid]: name });
    } catch (error) {
      this.errors.log('Reading the name of a role holder failed', error);
    }
  }

  protected status(invitation: StoredInvitation): string {
    // The wordings use the placeholders uses and max, hence the renaming of maxUses. One use of
    // three gives "Open · 1 of 3 used".
    const counts = { uses: invitation.uses, max: invitation.maxUses };
    switch (invitationState(invitation, this.now())) {
      case 'revoked':
        return this.t('status.withdrawn');
      case 'expired':
        return this.t('status.expired');
      case 'used_up':
        return this.t('status.usedUp', counts);
      case 'open':
        return this.t('status.open', { ...counts, until: untilText(invitation.expiresAt, this.language.locale()) });
    }
  }

  private t(key: string, params?: MessageParams): string {
    return this.words(`tournamentRoles.${key}`, params);
  }

  /**
   * Uses the same moment as status, so the two agree about a row.
   */
  protected isOpen(invitation: StoredInvitation): boolean {
    return invitationState(invitation, this.now()) === 'open';
  }

  async revoke(row: RoleRow): Promise<void> {
    try {
      await this.db.remove(`${this.tournamentName}/roles/${row.uid}`);
      // The row is a snapshot, so its name is still at hand after the role is gone. The raw role
      // goes in because the wording itself selects the translated noun.
      await this.toast(this.t('revoked', { name: row.name, role: row.role }));
    } catch (error) {
      this.errors.log('Revoking a role failed', error);
      await this.toast(refusalText(error) ?? this.t('notRevoked'));
    }
  }

  async withdraw(invitation: StoredInvitation): Promise<void> {
    try {
      // Sets a flag instead of removing the record, so the invitation can stay listed as
      // withdrawn.
      await this.db.update(`invitations/${tournamentKeyOf(this.tournamentName)}/${invitation.$key}`, { revoked: true });
    } catch (error) {
      this.errors.log('Withdrawing an invitation failed', error);
      await this.toast(refusalText(error) ?? this.t('notWithdrawn'));
    }
  }

  async createInvitation(): Promise<void> {
    const days = Number(this.validDays());
    const uses = Number(this.uses());
    // Written as a negation so that NaN is refused too: "abc" gives NaN and an empty field gives
    // 0. Fractions pass, so 0.5 means twelve hours.
    if (!(days > 0)) return this.problem.set(this.t('giveDays'));
    // Unlike days, uses must be whole: 2.5 and 0 are both refused.
    if (!Number.isInteger(uses) || uses < 1) return this.problem.set(this.t('giveUses'));
    this.problem.set('');
    this.busy.set(true);
    try {
      // A label of nothing but spaces trims to empty and is then left out of the request
      // altogether.
      const label = this.label().trim();
      const { id } = await this.api.createInvitation(tournamentKeyOf(this.tournamentName), {
        role: this.newRole(),
        ...(label ? { label } : {}),
        expiresAt: Date.now() + days * 86_400_000,
        maxUses: uses,
      });
      // Cleared only after success, so a failed attempt keeps what was typed. Role, days and uses
      // stay for the next invitation.
      this.label.set('');
      await this.navigation.push('InvitationCardsPage', { tournamentName: this.tournamentName, invitation: id });
    } catch (error) {
      this.problem.set(error instanceof Error ? error.message : String(error));
    } finally {
      // Runs on success and failure alike; otherwise an error would leave the form busy.
      this.busy.set(false);
    }
  }

  /**
   * With an invitation the card page receives its key; without one the parameter is absent rather
   * than undefined.
   */
  protected show(invitation?: StoredInvitation): void {
    void this.navigation.push('InvitationCardsPage', { tournamentName: this.tournamentName, ...(invitation ? { invitation: invitation.$key } : {}) });
  }

  private toast(message: string): Promise<void> {
    return this.toasts.show(message, TOAST_MS);
  }
}
