/*
 * Runs hand-made values through the format rules: the checker and parser first, then the format
 * chosen for a match, then the lists and texts built from formats. Most refusal cases spread the
 * one sound custom format and spoil a single field, so the expected problem comes from that field.
 * The tests share only constants that they don't change, so their order doesn't matter.
 */
import { describe, expect, it } from 'vitest';
import { BUILT_IN_FORMATS, CLASSIC_FORMAT, INTERNATIONAL_2024_FORMAT, describeFormat, formatChoices } from './format.js';
import { FormatError, formatProblems, matchFormat, parseFormat } from './format-check.js';

/**
 * The spaces around the name are there for the parser to trim. There is no substitution limit, so
 * the one-line text at the end must name timeouts only.
 */
const LOCAL = {
  name: ' Local league ',
  pointsToWin: 21,
  lead: 2,
  cap: 25,
  setsToWin: 2,
  decidingSet: { pointsToWin: 15, cap: 17 },
  timeoutsPerSet: 2,
};

describe('a format as given', () => {
  it('keeps only the fields of a sound format', () => {
    // The checker tolerates `$key`, but the parser copies named fields only, so the key must be
    // gone from the result.
    expect(parseFormat({ ...LOCAL, $key: 'format' })).toEqual({ ...LOCAL, name: 'Local league' });
    for (const format of Object.values(BUILT_IN_FORMATS)) expect(parseFormat(format)).toEqual(format);
  });

  // The prototype case goes through JSON.parse because that makes `__proto__` an own key. In an
  // object literal it would set the prototype, and Object.keys would not list it.
  it.each<[string, unknown, string]>([
    ['not an object', 'classic', 'a format is an object of named fields'],
    ['a list', [21, 2, 25], 'a format is an object of named fields'],
    ['no name', { ...LOCAL, name: '  ' }, '"name" must be a non-empty text'],
    ['a fraction', { ...LOCAL, pointsToWin: 20.5 }, '"pointsToWin" must be a whole number from 1 to 99'],
    ['a number as text', { ...LOCAL, cap: '25' }, '"cap" must be a whole number from 1 to 99'],
    ['a cap below the target', { ...LOCAL, cap: 19 }, '"cap" cannot be below "pointsToWin"'],
    ['no lead', { ...LOCAL, lead: 0 }, '"lead" must be a whole number from 1 to 99'],
    ['best of five', { ...LOCAL, setsToWin: 3 }, '"setsToWin" must be a whole number from 1 to 2'],
    ['a deciding set without a cap', { ...LOCAL, decidingSet: { pointsToWin: 15 } }, '"decidingSet.cap" must be a whole number from 1 to 99'],
    [
      'a deciding cap below its target',
      { ...LOCAL, decidingSet: { pointsToWin: 15, cap: 11 } },
      '"decidingSet.cap" cannot be below "decidingSet.pointsToWin"',
    ],
    ['a negative limit', { ...LOCAL, substitutionsPerSet: -1 }, '"substitutionsPerSet" must be a whole number from 0 to 20'],
    ['a misspelt field', { ...LOCAL, timeoutPerSet: 1 }, 'unknown field "timeoutPerSet"'],
    ['a prototype key', JSON.parse('{"__proto__": {"admin": true}}'), 'unknown field "__proto__"'],
  ])('refuses %s', (_, value, problem) => {
    // One value can have several problems: the prototype case also lacks every required field. So
    // the list need only contain the expected sentence.
    expect(formatProblems(value)).toContain(problem);
    expect(() => parseFormat(value)).toThrow(FormatError);
  });

  it('names every problem at once', () => {
    // Problems come in the order they are checked. A cap of 25 is not below a target of 0, so no
    // cap problem joins the two.
    expect(() => parseFormat({ name: 'x', pointsToWin: 0, lead: 2, cap: 25 })).toThrow(
      'Not a valid format: "pointsToWin" must be a whole number from 1 to 99; "setsToWin" must be a whole number from 1 to 2.',
    );
  });
});

describe('the format of a match', () => {
  it('is classic without one, and the stored one otherwise', () => {
    // A fallback returns the classic constant itself, hence toBe; a stored format is parsed into a
    // new object, hence toEqual.
    expect(matchFormat({})).toBe(CLASSIC_FORMAT);
    expect(matchFormat(undefined)).toBe(CLASSIC_FORMAT);
    expect(matchFormat({ format: { ...INTERNATIONAL_2024_FORMAT } })).toEqual(INTERNATIONAL_2024_FORMAT);
    // One bad field discards the whole stored format: its target of 15 is not kept.
    expect(matchFormat({ format: { ...INTERNATIONAL_2024_FORMAT, cap: 'x' } })).toBe(CLASSIC_FORMAT);
    // A cap equal to the target: the first side to 21 wins, whatever the lead.
    const firstTo21 = { name: 'First to 21', pointsToWin: 21, lead: 2, cap: 21, setsToWin: 2, decidingSet: { pointsToWin: 15, cap: 15 } };
    expect(matchFormat({ format: firstTo21 })).toEqual(firstTo21);
  });

  it('is offered with the tournament default first, then the built-in formats it is not', () => {
    const names = (formats: { name: string }[]) => formats.map((format) => format.name);
    expect(names(formatChoices())).toEqual(['Classic (21, cap 25)', 'International 2024 (15, cap 17)']);
    expect(names(formatChoices(INTERNATIONAL_2024_FORMAT))).toEqual(['International 2024 (15, cap 17)', 'Classic (21, cap 25)']);
    // Formats are told apart by name, so a custom one with a new name leaves both built-in ones in
    // the list.
    expect(names(formatChoices(parseFormat(LOCAL)))).toEqual(['Local league', 'Classic (21, cap 25)', 'International 2024 (15, cap 17)']);
  });

  it('reads as one line', () => {
    expect(describeFormat(CLASSIC_FORMAT)).toBe('Sets to 21 (lead of 2, 25 wins), best of 3');
    expect(describeFormat(INTERNATIONAL_2024_FORMAT)).toBe(
      'Sets to 15 (lead of 2, 17 wins), best of 3; 1 timeout and 1 substitution per side and set',
    );
    // The deciding set has no lead of its own and shows the format's lead of 2. Best of 3 comes
    // from 2 * 2 - 1.
    expect(describeFormat(parseFormat(LOCAL))).toBe(
      'Sets to 21 (lead of 2, 25 wins), best of 3, deciding set to 15 (lead of 2, 17 wins); 2 timeouts per side and set',
    );
  });
});
