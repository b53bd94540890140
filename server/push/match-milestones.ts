import { SET_NAMES } from '../../rules-of-play/match-names.js';
import { readMatch } from '../../rules-of-play/match-record.js';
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
  const milestones: Milestone[] = [milestone('start', 'start', { team1, team2 })];
  let lastSetWinner = '';
  const view = readMatch(match);
  const current = SET_NAMES.indexOf(view.currentSet as (typeof SET_NAMES)[number]);
  const completed = view.completed;
  const setsOver = current < 0 ? 0 : completed ? current + 1 : current;
  for (let index = 0; index < setsOver; index++) {
    const [a, b] = view.set(SET_NAMES[index]!).score;
    const winner = a > b ? team1 : team2;
    const [high, low] = [Math.max(a, b), Math.min(a, b)];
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
