import type { TeamSide } from '../../analysis/point-entry';
import type { Profile } from '../../platform/records';
import { shownName as shownPersonName } from '../../../rules-of-play/person-name.js';

export interface SetCounts {
  team1points?: number;
  team2points?: number;
}

/** The score text of an entry: the acting side's count first; an absent count is 0. */
export function scoreText(team: TeamSide, counts: SetCounts): string {
  const team1 = counts.team1points ?? 0;
  const team2 = counts.team2points ?? 0;
  return team === 'team1' ? `${team1} - ${team2}` : `${team2} - ${team1}`;
}

/** "set1" reads "Set1". */
export function setTitle(set: string | undefined): string {
  return set ? set.charAt(0).toUpperCase() + set.slice(1) : '';
}

/** A person as named on screen: `name`, else `displayName`, else "Player". */
export function shownName(profile: Partial<Profile> | undefined): string {
  return shownPersonName(profile);
}
