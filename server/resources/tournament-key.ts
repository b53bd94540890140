import { tournamentKeyProblem } from '../../rules-of-play/index.js';
import { isObject } from '../../treedb/values.js';
import type { TreeApi } from '../tree/tree-service.js';
import { UsageError } from '../usage-error.js';

/** The tournaments the home page lists (`tournamentList`, kept by the server) and those with `info`, by key. */
export async function knownTournaments(tree: TreeApi): Promise<string[]> {
  const listed = await tree.get('tournamentList');
  return Object.keys(isObject(listed) ? listed : {});
}

/** `tournaments/<key>` for a well-formed key; notes a tournament that does not exist yet (it would show as its bare key). */
export async function tournamentPath(key: string, tree: TreeApi, out: (line: string) => void): Promise<string> {
  const problem = tournamentKeyProblem(key);
  if (problem) throw new UsageError(`${problem}.`);
  if ((await tree.get(`tournaments/${key}/info`)) === null) {
    const known = await knownTournaments(tree);
    if (!known.includes(key)) {
      out(
        `Note: the home page shows no tournament "${key}" (${known.length ? `it shows ${known.join(', ')}` : 'it shows none yet'}); make it with create-tournament, or it shows as its key.`,
      );
    }
  }
  return `tournaments/${key}`;
}
