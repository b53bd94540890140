import { getAbbr } from '../../analysis/abbreviation';
import { getErrorMethod } from '../../analysis/error-method';
import type { PointEntry, TeamSide } from '../../analysis/point-entry';
import type { CorrectedRally } from '../../../rules-of-play/corrections.js';
import { isSetName, SIDES } from '../../../rules-of-play/match-names.js';

export { getAbbr, getErrorMethod, isSetName };
export const TEAM_SIDES: readonly TeamSide[] = SIDES;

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
