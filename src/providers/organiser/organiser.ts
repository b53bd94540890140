import type { Auth } from '../../platform/auth';
import type { Database } from '../../../treedb/client/database';
import type { Profile } from '../../platform/records';
import { isAdministrator } from '../person/person';

/**
 * Whether the signed-in user runs the tournament, as the server's access rules decide it: a
 * global administrator runs every one. False while signed out or when the profile cannot be read.
 */
export async function isOrganiserOf(db: Database, auth: Auth, _tournamentName: string): Promise<boolean> {
  const user = await auth.firstReport();
  if (!user) return false;
  return isAdministrator(await db.once<Profile>(`profile/${user.uid}`));
}
