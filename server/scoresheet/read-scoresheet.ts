import { isRosterKey } from '../../rules-of-play/roster.js';
import { keyProblem } from '../../treedb/paths.js';
import { isObject, type TreeValue } from '../../treedb/values.js';
import type { TreeApi } from '../tree/tree-service.js';
import { canonicalTimeZone } from './sheet-time.js';
import { buildScoresheet, playersNamed, type ScoresheetData, type ScoresheetSource } from './scoresheet-data.js';
import { DEFAULT_SHEET_LANGUAGE, type SheetLanguage } from './sheet-words.js';

/** Why a tournament or match key cannot name a match (a readable sentence), or null. */
export function matchKeysProblem(tournamentKey: string, matchKey: string): string | null {
  const problem = keyProblem(tournamentKey) ?? keyProblem(matchKey);
  return problem ? `That is not a match: ${problem}` : null;
}

/** The scoresheet of a stored match in a language, or null when there is no such match. */
export async function readScoresheet(
  tree: TreeApi,
  tournamentKey: string,
  matchKey: string,
  defaultTimeZone: string,
  language: SheetLanguage = DEFAULT_SHEET_LANGUAGE,
): Promise<ScoresheetData | null> {
  const source = await readScoresheetSource(tree, tournamentKey, matchKey, defaultTimeZone);
  return source && buildScoresheet(source, language);
}

/**
 * The records a match's scoresheet is made from, or null when there is no such match. Times are
 * the tournament's own zone when its record names one, else `defaultTimeZone`.
 */
export async function readScoresheetSource(
  tree: TreeApi,
  tournamentKey: string,
  matchKey: string,
  defaultTimeZone: string,
): Promise<ScoresheetSource | null> {
  const match = await tree.get(`tournaments/${tournamentKey}/matches/${matchKey}`);
  if (!isObject(match)) return null;
  const title = await tree.get(`tournaments/${tournamentKey}/title`);
  const info = await tree.get(`tournaments/${tournamentKey}/info`);
  const timeZone = canonicalTimeZone(await tree.get(`tournaments/${tournamentKey}/info/timeZone`)) ?? defaultTimeZone;
  const profiles: Record<string, TreeValue | null> = Object.create(null);
  await Promise.all(
    playersNamed(match)
      .filter((uid) => keyProblem(uid) === null)
      .map(async (key) => {
        profiles[key] = isRosterKey(key) ? await rosterPerson(tree, tournamentKey, key) : await tree.get(`profile/${key}`);
      }),
  );
  return {
    tournamentKey,
    tournament: { ...(typeof title === 'string' ? { title } : {}), ...(info !== null ? { info } : {}) },
    match,
    profiles,
    timeZone,
  };
}

/** A roster player as the sheet names them: by the profile of whoever claimed the entry, else as listed. */
async function rosterPerson(tree: TreeApi, tournamentKey: string, rosterKey: string): Promise<TreeValue | null> {
  const entry = await tree.get(`tournaments/${tournamentKey}/roster/${rosterKey}`);
  const claimedBy = isObject(entry) ? entry['claimedBy'] : undefined;
  if (typeof claimedBy === 'string' && keyProblem(claimedBy) === null) {
    const profile = await tree.get(`profile/${claimedBy}`);
    if (isObject(profile) && (profile['name'] || profile['displayName'])) return profile;
  }
  return entry;
}

/** A file name for the sheet that every system accepts: "scoresheet-<tournament>-<match>.pdf". */
export function scoresheetFileName(tournamentKey: string, matchKey: string): string {
  return `scoresheet-${tournamentKey}-${matchKey}.pdf`.replace(/[^A-Za-z0-9._-]/g, '_');
}
