import { valueAt, type TreeValue } from '../../treedb/values.js';

/**
 * Who runs a tournament. A global administrator (a profile whose `admin` is exactly true) runs
 * every tournament.
 */
export function isOrganiser(tree: TreeValue | null, uid: string, _tournamentKey: string): boolean {
  return valueAt(tree, ['profile', uid, 'admin']) === true;
}
