import { rallyCounts, setNodeRallies } from '../../rules-of-play/index.js';
import { isObject, type TreeValue } from '../../treedb/values.js';
import { alertText, type AlertKey, type AlertParams } from './alert-texts.js';

/** A moment of a match that its followers are told of. */
export interface Milestone {
  kind: 'start' | 'set' | 'end';
  /** The words it is told in, and what they name: each device gets them in its language. */
  key: AlertKey;
  params: AlertParams;
  /** What the notification says in English: "Set 1 to Orbel Tigers, 21 - 17". */
  text: string;
}

function milestone(kind: Milestone['kind'], key: AlertKey, params: AlertParams): Milestone {
  return { kind, key, params, text: alertText('en', key, params) };
}

/** What a moment says in a language. */
export function milestoneText(moment: Milestone, language: string): string {
  return alertText(language, moment.key, moment.params);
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
  if (!team1 || !team2) return [];
  const milestones: Milestone[] = [milestone('start', 'start', { team1, team2 })];
  let lastSetWinner = '';
  const current = SET_ORDER.indexOf(text(match['currentSet']));
  const completed = match['status'] === 'completed';
  const setsOver = current < 0 ? 0 : completed ? current + 1 : current;
  for (let index = 0; index < setsOver; index++) {
    const counts = rallyCounts(setNodeRallies(match[SET_ORDER[index]!]));
    const winner = counts.team1 > counts.team2 ? team1 : team2;
    const [high, low] = [Math.max(counts.team1, counts.team2), Math.min(counts.team1, counts.team2)];
    lastSetWinner = winner;
    milestones.push(milestone('set', 'set', { set: index + 1, team: winner, score: `${high} - ${low}` }));
  }
  if (completed) {
    const winner = text(match['wonBy']) || lastSetWinner;
    const setCount = text(match['setCount']);
    milestones.push(setCount ? milestone('end', 'end', { team: winner, score: setCount }) : milestone('end', 'endNoScore', { team: winner }));
  }
  return milestones;
}

function text(value: TreeValue | undefined): string {
  return typeof value === 'string' ? value : '';
}
