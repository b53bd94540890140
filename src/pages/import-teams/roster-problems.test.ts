/*
 * Holds the translated problem texts in step with the roster check. One table of faulty lists
 * feeds both tests: the first proves that together they raise every problem code, which is what
 * lets the second, wording each finding in English and Thai, cover them all.
 */
import { formatMessage, messageAt } from '../../i18n/format';
import { ROSTER_CSV_PROBLEM_CODES, parseRosterCsv } from '../../../rules-of-play/roster-csv.js';
import { rosterProblemText } from './roster-problems';
import { en } from './words/en';
import { th } from './words/th';

const HEADER = 'team,player,jersey number,position,district';
const csv = (...lines: string[]) => [HEADER, ...lines].join('\n');

/** Team lists with problems: together they give every code the check has. */
const FILES: [string, string][] = [
  ['a file too large', csv(...Array.from({ length: 5000 }, (_, i) => `Team ${i},Player ${i},1,Feeder,Chennai`))],
  ['a line with an unclosed quote', csv('A,"Asha,1,,')],
  ['an empty file', '\n\n'],
  ['a header lacking a column and naming one not known', 'team,player,jersey number,position,email\nA,B,1,Feeder,x'],
  ['a header naming one not known', `${HEADER},email\nA,B,1,,,x`],
  ['a line of every problem', csv(`,,x,${'p'.repeat(61)},${'d'.repeat(61)},extra`)],
  ['names too long', csv(`${'t'.repeat(101)},${'x'.repeat(101)},1,,`)],
  ['twice in a team', csv('A,Asha,7,,', 'A,asha,8,,', 'A,Vel,7,,')],
  ['only a header', HEADER],
  ['too many players', csv(...Array.from({ length: 1001 }, (_, i) => `T,P${i},,,`))],
];

/**
 * A key without words gives a visible marker instead of failing, and the Thai check below searches
 * for it.
 */
const wordsIn =
  (words: typeof en) =>
  (key: string, params?: Record<string, string | number | Date | undefined>): string =>
    formatMessage(words === en ? 'en' : 'th', messageAt(words, key) ?? `(no words for ${key})`, params);

describe("the team-list check's problems", () => {
  it('give every code the check has', () => {
    const codes = new Set(FILES.flatMap(([, text]) => parseRosterCsv(text).findings.flatMap(({ problems }) => problems.map(({ code }) => code))));
    // Filtering for codes not raised makes a failure name exactly the ones the table lacks.
    expect(ROSTER_CSV_PROBLEM_CODES.filter((code) => !codes.has(code))).toEqual([]);
  });

  it.each(FILES)('%s: in English as the command line prints them, in Thai in Thai', (_what, text) => {
    const { problems, findings } = parseRosterCsv(text);
    // The English words must match the check's own problem lines exactly, including the line
    // prefix and the "; " between problems, so a wording changed on one side alone fails here.
    expect(findings.map((finding) => rosterProblemText(finding, wordsIn(en)))).toEqual(problems);
    for (const finding of findings) {
      const thai = rosterProblemText(finding, wordsIn(th as typeof en));
      expect(thai).not.toContain('(no words');
      // A Thai text equal to one of the English lines would mean it was left untranslated.
      expect(problems).not.toContain(thai);
    }
  });
});
