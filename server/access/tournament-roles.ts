import { valueAt, type TreeValue } from '../../treedb/values.js';

/**
 * Who runs a tournament. Until tournaments have organisers of their own, the administrators
 * (a profile whose `admin` is true) run every tournament.
 */
export function isOrganiser(tree: TreeValue | null, uid: string, tournamentKey: string): boolean {
  void tournamentKey;
  return valueAt(tree, ['profile', uid, 'admin']) === true;
}

/** Who may score a tournament's matches: its organisers. */
export function mayScore(tree: TreeValue | null, uid: string, tournamentKey: string): boolean {
  return isOrganiser(tree, uid, tournamentKey);
}
