import type { Auth } from '../../platform/auth';
import type { Database } from '../../../treedb/client/database';
import type { Profile } from '../../platform/records';
import { accessOf } from '../tournaments/tournament-access';

/**
 * Whether the signed-in user runs the tournament, as the server's access rules decide it: a
 * global administrator runs every one, an organiser (`<tournamentName>/roles/<uid>`) their own.
 * False while signed out or when the profile cannot be read. Pages that follow a role live use
 * `TournamentRoles`.
 */
export async function isOrganiserOf(db: Database, auth: Auth, tournamentName: string): Promise<boolean> {
  const user = await auth.firstReport();
  if (!user) return false;
  const [profile, role] = await Promise.all([
    db.once<Profile>(`profile/${user.uid}`),
    db.once<{ role: unknown }>(`${tournamentName}/roles/${user.uid}`).catch(() => ({ role: undefined })),
  ]);
  return accessOf(user.uid, profile.admin, role.role).organiser;
}
