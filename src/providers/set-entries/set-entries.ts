import type { Alerts } from '../../app/lazy-overlays';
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

export type LimitedEntry = 'timeout' | 'substitution';

/**
 * What the scorer is asked before recording past the format's limit per side and set. Limits are
 * for the officials to enforce, so the question never blocks: "Record" stores the entry anyway.
 */
export function limitWarning(teamName: string | undefined, entry: LimitedEntry, limit: number): string {
  const team = `Team ${teamName ?? ''}`;
  if (limit === 0) return `${team} has no ${entry}s in this set. Record anyway?`;
  const used = limit === 1 ? `its ${entry}` : `its ${limit} ${entry}s`;
  return `${team} has already used ${used} in this set. Record anyway?`;
}

/** Shows the limit question with "Cancel" and "Record" and answers whether to record. */
export async function confirmPastLimit(alerts: Alerts, message: string): Promise<boolean> {
  const alert = await alerts.create({
    message,
    buttons: [
      { text: 'Cancel', role: 'cancel' },
      { text: 'Record', role: 'confirm' },
    ],
  });
  await alert.present();
  return (await alert.onDidDismiss()).role === 'confirm';
}
