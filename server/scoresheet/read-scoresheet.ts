import { keyProblem } from '../../treedb/paths.js';
import { isObject, type TreeValue } from '../../treedb/values.js';
import type { TreeApi } from '../tree/tree-service.js';
import { buildScoresheet, playersNamed, type ScoresheetData } from './scoresheet-data.js';

/** Why a tournament or match key cannot name a match (a readable sentence), or null. */
export function matchKeysProblem(tournamentKey: string, matchKey: string): string | null {
  const problem = keyProblem(tournamentKey) ?? keyProblem(matchKey);
  return problem ? `That is not a match: ${problem}` : null;
}

/** The scoresheet of a stored match, or null when there is no such match. */
export async function readScoresheet(tree: TreeApi, tournamentKey: string, matchKey: string): Promise<ScoresheetData | null> {
  const match = await tree.get(`tournaments/${tournamentKey}/matches/${matchKey}`);
  if (!isObject(match)) return null;
  const title = await tree.get(`tournaments/${tournamentKey}/title`);
  const info = await tree.get(`tournaments/${tournamentKey}/info`);
  const profiles: Record<string, TreeValue | null> = Object.create(null);
  await Promise.all(
    playersNamed(match)
      .filter((uid) => keyProblem(uid) === null)
      .map(async (uid) => {
        profiles[uid] = await tree.get(`profile/${uid}`);
      }),
  );
  return buildScoresheet({ tournamentKey, tournament: { ...(typeof title === 'string' ? { title } : {}), ...(info !== null ? { info } : {}) }, match, profiles });
}

/** A file name for the sheet that every system accepts: "scoresheet-<tournament>-<match>.pdf". */
export function scoresheetFileName(tournamentKey: string, matchKey: string): string {
  return `scoresheet-${tournamentKey}-${matchKey}.pdf`.replace(/[^A-Za-z0-9._-]/g, '_');
}
