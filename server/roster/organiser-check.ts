import type { TreeValue } from '../../treedb/values.js';
import { isOrganiser } from '../access/tournament-roles.js';
import type { TreeApi } from '../tree/tree-service.js';

/** Whether a user runs a tournament, read from the tree as the access rules read it: the user's profile and the tournament's roles. */
export async function runsTournament(tree: TreeApi, uid: string, tournamentKey: string): Promise<boolean> {
  const root = {
    profile: { [uid]: await tree.get(`profile/${uid}`) },
    tournaments: { [tournamentKey]: { roles: await tree.get(`tournaments/${tournamentKey}/roles`) } },
  } as TreeValue;
  return isOrganiser(root, uid, tournamentKey);
}
