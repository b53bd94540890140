/*
 * Runs faulty records through the shared checks and compares the sentence the app makes from the
 * coded problems with the English those checks write. The case table is filled as the module
 * loads, so every check has run before the first test starts. The tests read that table three
 * ways: for the codes it covers, for the exact English, and for translations that keep the field
 * names. The language is module state in `refusal-words`, so a test that changes it has to set it
 * back to English.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { correctionProblemCoded } from '../../../rules-of-play/corrections.js';
import { formatProblemsCoded } from '../../../rules-of-play/format-check.js';
import { INTERNATIONAL_2024_FORMAT } from '../../../rules-of-play/index.js';
import { PROBLEM_CODES, problemParams, type Problem } from '../../../rules-of-play/problems.js';
import { rosterEntryProblemsCoded } from '../../../rules-of-play/roster.js';
import { standingsRulesProblemCoded } from '../../../rules-of-play/standings.js';
import { tournamentInfoProblemsCoded } from '../../../rules-of-play/tournament-info.js';
import { roleRecordProblem } from '../../../server/access/tournament-roles.js';
import { checkResource } from '../../../server/resources/resource-record.js';
import { capitalised, loadRefusalWords, refusalWording, wordRefusalsIn } from './refusal-words';
import { en } from './words/en';

/**
 * Each faulty format that is a record spreads this one and overrides one field, so the problems
 * found come from that field.
 */
const F = INTERNATIONAL_2024_FORMAT;
/**
 * The dates are ISO text and span three days; the case that ends on 2027-01-01 therefore ends two
 * months before its start.
 */
const INFO = { name: 'Open', shortTitle: 'Open', startDate: '2027-03-01', endDate: '2027-03-03' };
const ENTRY = { name: 'Asha', teamKey: 'k1' };
const NEWS = { category: 'News', title: 'Final', publishedDate: '2 January 2027' };
const VOID = { side: 'team1', pointKey: 'a000', action: 'void', uid: 'org', at: 1 };
/**
 * Keeps the side and point key of the void and adds the point to put in its place. That point is
 * also lent to the void case that must not carry one.
 */
const REPLACE = { ...VOID, action: 'replace', point: { side: 'team2', wonMethod: 'Strike' } };
const ROLE = { role: 'scorer', grantedBy: 'org', grantedAt: 1 };
/**
 * For checks that return a single problem or null. Null becomes an empty list, which the length
 * check in the English test then fails.
 */
const one = (found: Problem | null) => (found ? [found] : []);
/**
 * The coded problems exist only on a failed check, so a resource that passes gives an empty list,
 * and its case fails instead of passing unnoticed.
 */
const resourceProblems = (value: unknown) => {
  const check = checkResource(value);
  return check.ok ? [] : check.coded;
};

/** Records the shared checks find wrong, as [what, problems]: together they name every problem code. */
const CASES: [string, Problem[]][] = [
  ['a format that is no record', formatProblemsCoded('best of three')],
  ['a format with a field of its own', formatProblemsCoded({ ...F, colour: 'red' })],
  ['a format without a name', formatProblemsCoded({ ...F, name: ' ' })],
  ['a format with a long name', formatProblemsCoded({ ...F, name: 'x'.repeat(81) })],
  ['a format with a cap below its target', formatProblemsCoded({ ...F, cap: 0 })],
  ['a deciding set that is no record', formatProblemsCoded({ ...F, decidingSet: 15 })],
  ['a deciding set with a field of its own', formatProblemsCoded({ ...F, decidingSet: { pointsToWin: 15, cap: 12, lead: 2 } })],
  ['info that is no record', tournamentInfoProblemsCoded(null)],
  ['info with a field of its own and a number for text', tournamentInfoProblemsCoded({ ...INFO, colour: 'red', venue: 7 })],
  ['info without names', tournamentInfoProblemsCoded({ ...INFO, name: '', shortTitle: ' ' })],
  ['info with long names', tournamentInfoProblemsCoded({ ...INFO, name: 'x'.repeat(121), shortTitle: 'x'.repeat(41) })],
  ['info without days', tournamentInfoProblemsCoded({ ...INFO, startDate: 'March', endDate: '2027-02-30' })],
  ['info ending before it starts', tournamentInfoProblemsCoded({ ...INFO, endDate: '2027-01-01' })],
  ['info with a long city and a script for a logo', tournamentInfoProblemsCoded({ ...INFO, city: 'x'.repeat(201), logoUrl: 'javascript:1' })],
  ['info with logoRound and createdAt as text', tournamentInfoProblemsCoded({ ...INFO, logoRound: 'yes', createdAt: 'now' })],
  ['a roster entry that is no record', rosterEntryProblemsCoded([])],
  ['a roster entry with a field of its own and a bad jersey', rosterEntryProblemsCoded({ ...ENTRY, colour: 'red', jerseyNumber: 1000 })],
  ['a roster entry with a number for text and a long address', rosterEntryProblemsCoded({ ...ENTRY, position: 7, appPicUrl: 'x'.repeat(2049) })],
  ['a roster entry without name or team', rosterEntryProblemsCoded({ city: 'Salem' })],
  ['a roster entry with a script for a picture', rosterEntryProblemsCoded({ ...ENTRY, appPicUrl: 'javascript:1' })],
  ['a resource that is no record', resourceProblems('news')],
  ['a resource with a field of its own and a number for text', resourceProblems({ ...NEWS, colour: 'red', paragraph1: 7 })],
  ['a resource with a long title and a script for a picture', resourceProblems({ ...NEWS, title: 'x'.repeat(201), imageUrl: 'javascript:alert(1)' })],
  ['a resource of no category, without a date', resourceProblems({ ...NEWS, category: 'Poems', publishedDate: ' ' })],
  ...(
    [
      ['no record', 7],
      ['a field of its own', { ...VOID, colour: 'red' }],
      ['no side', { ...VOID, side: 'team3' }],
      ['no point key', { ...VOID, pointKey: '' }],
      ['no uid', { ...VOID, uid: 7 }],
      ['no time', { ...VOID, at: 'now' }],
      ['a void with a point', { ...VOID, point: REPLACE.point }],
      ['a delete', { ...VOID, action: 'delete' }],
      ['a replace of no side', { ...REPLACE, point: { wonMethod: 'Strike' } }],
      ['a replaced point with a field of its own', { ...REPLACE, point: { ...REPLACE.point, colour: 'red' } }],
      ['a replaced point with a number', { ...REPLACE, point: { ...REPLACE.point, wonMethod: 7 } }],
    ] as const
  ).map(([what, value]): [string, Problem[]] => [`a correction: ${what}`, one(correctionProblemCoded(value))]),
  ...(
    [
      ['no record', 'points'],
      ['a field of its own', { draw: 1 }],
      ['points beyond the most', { win: 11 }],
      ['tie-breaks as a list', { tieBreaks: 7 }],
      ['a tie-break not known', { tieBreaks: 'coin' }],
      ['a tie-break twice', { tieBreaks: 'wins,wins' }],
    ] as const
  ).map(([what, value]): [string, Problem[]] => [`standings rules: ${what}`, one(standingsRulesProblemCoded(value))]),
  ...(
    [
      ['no record', 'scorer'],
      ['a field of its own', { ...ROLE, colour: 'red' }],
      ['a referee', { ...ROLE, role: 'referee' }],
      ['granted by nobody', { ...ROLE, grantedBy: '' }],
      ['granted at no time', { ...ROLE, grantedAt: 'now' }],
      ['a long label', { ...ROLE, label: 'x'.repeat(999) }],
    ] as const
  ).map(([what, value]): [string, Problem[]] => [`a role: ${what}`, one(roleRecordProblem(value))]),
];

/** `info_invalid` is worded as its problems alone. */
const worded = (problems: readonly Problem[]) => refusalWording('info_invalid', problemParams(problems), '(no words)');

describe('the problems a refusal names', () => {
  // Until the words and the formatter have arrived, `refusalWording` returns its fallback, so
  // without this wait every case would read "(no words)".
  beforeAll(async () => {
    await loadRefusalWords('en');
    wordRefusalsIn('en');
  });

  it('have English words for every code, and none for a code the checks do not have', () => {
    // Sorting both sides makes the order irrelevant, and equality catches a missing code as well
    // as a surplus one. The codes are copied first because `sort` works in place and the list is
    // shared.
    expect(Object.keys(en.problems).sort()).toEqual([...PROBLEM_CODES].sort());
  });

  it('are all met in the cases below', () => {
    const met = new Set(CASES.flatMap(([, problems]) => problems.map(({ code }) => code)));
    // Filtering down to the codes not met makes a failure print their names. A new problem code
    // needs both English words and a case in the table.
    expect(PROBLEM_CODES.filter((code) => !met.has(code))).toEqual([]);
  });

  it.each(CASES)('%s: in English exactly as the server writes it', (_what, problems) => {
    // A record the check accepts has no problems and would prove nothing about the words.
    expect(problems.length).toBeGreaterThan(0);
    // `problemParams` carries the English in `problem` and the coded list in `problems`. The app
    // builds its text from the list, joining several problems with "; ", and must arrive at the
    // same English.
    expect(worded(problems)).toBe(capitalised(problemParams(problems).problem));
  });

  it.each(['ta', 'ms', 'th', 'id', 'vi'] as const)('%s: worded in the language, keeping the fields they name', async (code) => {
    await loadRefusalWords(code);
    wordRefusalsIn(code);
    try {
      // Faults are gathered over the whole table, so one failing language reports all its cases at
      // once.
      const faults = CASES.flatMap(([what, problems]) => {
        const text = worded(problems);
        // Text equal to the English means the coded list was not worded and the English `problem`
        // was used in its place.
        if (text === capitalised(problemParams(problems).problem)) return [`${what}: not worded`];
        // Only text values are held to appear unchanged; numbers are left out, and a problem
        // without params adds nothing.
        const fields = problems.flatMap(({ params }) => Object.values(params ?? {}).filter((value) => typeof value === 'string'));
        // The match is case-sensitive and the first letter of the text is raised, so a lower-case
        // field that opens the sentence and does not recur counts as lost.
        const lost = fields.filter((field) => !text.includes(field as string));
        return lost.length ? [`${what}: ${text} lacks ${lost.join(', ')}`] : [];
      });
      expect(faults).toEqual([]);
    } finally {
      // Runs even when an expectation throws, because the later tests expect English.
      wordRefusalsIn('en');
    }
  });

  it('leave the server’s English where a list is not one, or names a problem the app does not know', () => {
    const sent = { problem: 'the name is missing' };
    const cases: unknown[] = [
      'not json',
      '{"code":"info_name_missing"}',
      '[]',
      '[{"code":"info_name_missing"},{"code":"info_renamed"}]',
      '[{"code":"__proto__"}]',
      '[{"code":"toString"}]',
      '[null]',
      JSON.stringify(Array.from({ length: 41 }, () => ({ code: 'info_name_missing' }))),
    ];
    // Each list fails at a different step: parsing, not being an array, being empty, one unknown
    // code among known ones, inherited names that `Object.hasOwn` rejects, a null item, and 41
    // items against a limit of 40. One bad item drops the whole list, so no half-worded text
    // appears.
    for (const problems of cases) {
      // The fallback is empty, so the expected sentence can only have come from the `problem`
      // param, put into the words of `info_invalid` and given its capital.
      expect(refusalWording('info_invalid', { ...sent, problems: problems as string }, '')).toBe('The name is missing');
    }
    // A value that is neither a text nor a number is not shown as an object: the English stands.
    expect(refusalWording('info_invalid', { problem: 'x must be text', problems: '[{"code":"info_not_text","params":{"field":{"a":1}}}]' }, '')).toBe(
      'X must be text',
    );
  });
});
