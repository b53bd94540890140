import { getAbbr } from '../../analysis/abbreviation';
import { getErrorMethod } from '../../analysis/error-method';
import type { PointEntry, SetName, TeamSide } from '../../analysis/point-entry';
import type { Keyed } from '../../../treedb/client/database';
import type { SetPoint } from '../../platform/records';
import type { CorrectedRally, RecordedPoint } from '../../../rules-of-play/corrections.js';

export { getAbbr, getErrorMethod };
export const TEAM_SIDES: readonly TeamSide[] = ['team1', 'team2'];

export function isSetName(value: unknown): value is SetName {
  return value === 'set1' || value === 'set2' || value === 'set3';
}

/** One recorded point per record of a side's list. */
export function getSetPointsHash(records: readonly Keyed<SetPoint>[], side: TeamSide): RecordedPoint[] {
  return records.map((record) => ({ key: record.$key, side, fields: record }));
}

/**
 * The rallies of a set (corrections applied) in rally order, each with the running score after
 * it and labelled with the name of the side that won it. The last entry's scores are the set's
 * counts.
 */
export function mergeSetPoints(rallies: readonly CorrectedRally[], names: Readonly<Record<TeamSide, string>>): PointEntry[] {
  let team1Count = 0;
  let team2Count = 0;
  return rallies.map(({ side, key, fields, corrected }) => {
    if (side === 'team1') team1Count++;
    else team2Count++;
    return {
      team1point: String(team1Count),
      team2point: String(team2Count),
      team: names[side],
      ...(fields.wonBy ? { wonBy: fields.wonBy } : {}),
      ...(fields.wonMethod ? { wonMethod: fields.wonMethod } : {}),
      ...(fields.assistBy ? { assistBy: fields.assistBy } : {}),
      ...(fields.errorBy ? { errorBy: fields.errorBy } : {}),
      errorMethod: getErrorMethod(fields.errorMethod, fields.wonMethod),
      key,
      ...(corrected ? { corrected: true } : {}),
    };
  });
}
