import type { MessageParams } from '../../i18n/format';
import type { RosterCsvFinding, RosterCsvProblem, RosterCsvProblemCode } from '../../../rules-of-play/roster-csv.js';
import type { en } from './words/en';

/**
 * The team-list check's problems (worded in English where the server's command line reads them
 * too) in the reader's language, by their codes: each problem a message of this page's words.
 */
type Translate = (key: string, params?: MessageParams) => string;
type ProblemKey = keyof (typeof en)['problem'];

/** Every code the check gives has this page's words (the type fails to build on a new code without them). */
export const PROBLEM_KEYS: Readonly<Record<Exclude<RosterCsvProblemCode, 'header_columns'>, ProblemKey>> = {
  file_too_large: 'tooLarge',
  line_unreadable: 'unreadable',
  file_empty: 'empty',
  more_cells: 'moreCells',
  team_missing: 'teamMissing',
  team_too_long: 'teamTooLong',
  player_missing: 'playerMissing',
  player_too_long: 'playerTooLong',
  jersey: 'jersey',
  position_too_long: 'positionTooLong',
  district_too_long: 'districtTooLong',
  player_twice: 'playerTwice',
  jersey_twice: 'jerseyTwice',
  no_players: 'noPlayers',
  too_many_players: 'tooMany',
};

function problemText({ code, params = {} }: RosterCsvProblem, t: Translate): string {
  if (code !== 'header_columns') return t(`problem.${PROBLEM_KEYS[code]}`, params);
  const key = params['missing'] && params['unknown'] ? 'headerBoth' : params['missing'] ? 'headerLacks' : 'headerUnknown';
  return t(`problem.${key}`, params);
}

export function rosterProblemText({ line, problems }: RosterCsvFinding, t: Translate): string {
  const text = problems.map((problem) => problemText(problem, t)).join('; ');
  return line === undefined ? text : t('line', { line, problems: text });
}
