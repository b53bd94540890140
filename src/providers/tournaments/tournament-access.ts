import { Injectable, inject } from '@angular/core';
import { Auth } from '../../platform/auth';
import { Database, type Unsubscribe } from '../../../treedb/client/database';

export type TournamentRole = 'organiser' | 'scorer';

/** What the signed-in user may do in one tournament, as the server's access rules see it. */
export interface TournamentAccess {
  uid: string | null;
  /** A global administrator: every right everywhere. */
  administrator: boolean;
  role: TournamentRole | null;
  /** Runs the tournament: its info, format, public flag, teams, roles and invitations. */
  organiser: boolean;
  /** Creates and scores its matches. */
  scorer: boolean;
}

export const NO_ACCESS: TournamentAccess = { uid: null, administrator: false, role: null, organiser: false, scorer: false };

export function accessOf(uid: string | null, admin: unknown, role: unknown): TournamentAccess {
  // Only exactly true and the two known roles grant anything, as on the server: a text "yes" would
  // show controls whose writes are all refused.
  const administrator = admin === true;
  const held = role === 'organiser' || role === 'scorer' ? role : null;
  return { uid, administrator, role: held, organiser: administrator || held === 'organiser', scorer: administrator || held !== null };
}

/** `tournaments/<key>` → `<key>`. */
export function tournamentKeyOf(tournamentName: string): string {
  return tournamentName.replace(/^tournaments\//, '');
}

/**
 * The one place the app works out what the user may do in a tournament. Live: a role granted or
 * revoked on another device changes the controls at once; offline, the last known role holds
 * (the database starts a read from its kept copy), and the server has the last word on writes.
 */
@Injectable({ providedIn: 'root' })
export class TournamentRoles {
  private readonly auth = inject(Auth);
  private readonly db = inject(Database);

  watch(tournamentName: string, deliver: (access: TournamentAccess) => void): Unsubscribe {
    let stopped = false;
    const stops: Unsubscribe[] = [];
    void this.auth.firstReport().then(
      (user) => {
        if (stopped || !user) return;
        let admin: unknown;
        let role: unknown;
        // Both reads answer before the first delivery: a role without the flag is not the whole truth.
        const heard = { admin: false, role: false };
        const update = () => {
          if (heard.admin && heard.role) deliver(accessOf(user.uid, admin, role));
        };
        stops.push(
          this.db.object<{ $value: unknown }>(`profile/${user.uid}/admin`, (value) => {
            admin = value.$value;
            heard.admin = true;
            update();
          }),
          this.db.object<{ role: unknown }>(`${tournamentName}/roles/${user.uid}`, (value) => {
            role = value.role;
            heard.role = true;
            update();
          }),
        );
      },
      () => undefined,
    );
    return () => {
      stopped = true;
      for (const stop of stops) stop();
    };
  }
}
