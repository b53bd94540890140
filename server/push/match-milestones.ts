import { rallyCounts, setNodeRallies } from '../../rules-of-play/index.js';
import { isObject, type TreeValue } from '../../treedb/values.js';

/** A moment of a match that its followers are told of. */
export interface Milestone {
  kind: 'start' | 'set' | 'end';
  /** What the notification says: "Set 1 to Orbel Tigers, 21 - 17". */
  text: string;
}

const SET_ORDER = ['set1', 'set2', 'set3'];

/**
 * The moments a stored match has passed, in the order they happen: its start (both teams named by
 * "Start Match"), the end of each set (the scorer moved on to the next set, or completed the
 * match), and the end of the match. Single rallies are no moment. The score of a set is counted
 * from its rallies as corrected.
 */
export function matchMilestones(match: TreeValue | null): Milestone[] {
  if (!isObject(match)) return [];
  const team1 = text(match['team1Name']);
  const team2 = text(match['team2Name']);
  // A fixture on the schedule names its teams long before anybody starts it.
  if (!team1 || !team2 || match['status'] === 'Scheduled') return [];
  const milestones: Milestone[] = [{ kind: 'start', text: `${team1} Vs ${team2} has started` }];
  const current = SET_ORDER.indexOf(text(match['currentSet']));
  const completed = match['status'] === 'completed';
  const setsOver = current < 0 ? 0 : completed ? current + 1 : current;
  for (let index = 0; index < setsOver; index++) {
    const counts = rallyCounts(setNodeRallies(match[SET_ORDER[index]!]));
    const winner = counts.team1 > counts.team2 ? team1 : team2;
    const [high, low] = [Math.max(counts.team1, counts.team2), Math.min(counts.team1, counts.team2)];
    milestones.push({ kind: 'set', text: `Set ${index + 1} to ${winner}, ${high} - ${low}` });
  }
  if (completed) {
    const winner = text(match['wonBy']) || (milestones.at(-1)?.text.replace(/^Set \d to (.*), .*$/, '$1') ?? '');
    const setCount = text(match['setCount']);
    milestones.push({ kind: 'end', text: setCount ? `Match to ${winner}, ${setCount}` : `Match to ${winner}` });
  }
  return milestones;
}

function text(value: TreeValue | undefined): string {
  return typeof value === 'string' ? value : '';
}
