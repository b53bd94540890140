import { CLASSIC_FORMAT, type MatchFormat } from './format.js';
import { MAX_SETS_TO_WIN } from './match-names.js';
import { problem, type Problem } from './problems.js';

export { MAX_SETS_TO_WIN };

/** Points are counted on a phone: no set of any sensible format comes near this. */
export const MAX_SET_POINTS = 99;
export const MAX_FORMAT_NAME_LENGTH = 80;
export const MAX_LIMIT_PER_SET = 20;

export class FormatError extends Error {
  constructor(readonly problems: readonly string[]) {
    super(`Not a valid format: ${problems.join('; ')}.`);
    this.name = 'FormatError';
  }
}

const FIELDS = ['name', 'pointsToWin', 'lead', 'cap', 'setsToWin', 'decidingSet', 'timeoutsPerSet', 'substitutionsPerSet'];

/**
 * What is wrong with a format as given (an admin's JSON file, a stored record); empty when it is
 * sound. A record read from the tree carries its `$key`, which is not a field of the format.
 */
export function formatProblems(value: unknown): string[] {
  return formatProblemsCoded(value).map(({ text }) => text);
}

/** The problems of `formatProblems`, each with its code and the values its sentence names. */
export function formatProblemsCoded(value: unknown): Problem[] {
  if (!isPlainObject(value)) return [problem('format_not_record', 'a format is an object of named fields')];
  const problems: Problem[] = [];
  for (const field of Object.keys(value)) {
    if (field !== '$key' && !FIELDS.includes(field)) problems.push(problem('format_unknown_field', `unknown field "${field}"`, { field }));
  }
  const name = value['name'];
  if (typeof name !== 'string' || !name.trim()) problems.push(problem('format_name_missing', '"name" must be a non-empty text'));
  else if (name.length > MAX_FORMAT_NAME_LENGTH)
    problems.push(problem('format_name_too_long', `"name" must be at most ${MAX_FORMAT_NAME_LENGTH} characters`, { max: MAX_FORMAT_NAME_LENGTH }));

  wholeNumber(value, 'pointsToWin', 1, MAX_SET_POINTS, problems);
  wholeNumber(value, 'lead', 1, MAX_SET_POINTS, problems);
  wholeNumber(value, 'cap', 1, MAX_SET_POINTS, problems);
  wholeNumber(value, 'setsToWin', 1, MAX_SETS_TO_WIN, problems);
  capProblem(value, '', problems);

  if (value['decidingSet'] !== undefined) {
    const deciding = value['decidingSet'];
    if (!isPlainObject(deciding))
      problems.push(problem('format_deciding_not_record', '"decidingSet" must be an object with "pointsToWin" and "cap"'));
    else {
      for (const field of Object.keys(deciding)) {
        if (field !== 'pointsToWin' && field !== 'cap')
          problems.push(problem('format_unknown_field', `unknown field "decidingSet.${field}"`, { field: `decidingSet.${field}` }));
      }
      wholeNumber(deciding, 'pointsToWin', 1, MAX_SET_POINTS, problems, 'decidingSet.');
      wholeNumber(deciding, 'cap', 1, MAX_SET_POINTS, problems, 'decidingSet.');
      capProblem(deciding, 'decidingSet.', problems);
    }
  }
  if (value['timeoutsPerSet'] !== undefined) wholeNumber(value, 'timeoutsPerSet', 0, MAX_LIMIT_PER_SET, problems);
  if (value['substitutionsPerSet'] !== undefined) wholeNumber(value, 'substitutionsPerSet', 0, MAX_LIMIT_PER_SET, problems);
  return problems;
}

/** A sound format as a fresh record holding only its own fields; throws `FormatError` naming every problem. */
export function parseFormat(value: unknown): MatchFormat {
  const problems = formatProblems(value);
  if (problems.length) throw new FormatError(problems);
  const given = value as Record<string, unknown>;
  const format: { -readonly [K in keyof MatchFormat]: MatchFormat[K] } = {
    name: (given['name'] as string).trim(),
    pointsToWin: given['pointsToWin'] as number,
    lead: given['lead'] as number,
    cap: given['cap'] as number,
    setsToWin: given['setsToWin'] as number,
  };
  const deciding = given['decidingSet'] as Record<string, number> | undefined;
  if (deciding) format.decidingSet = { pointsToWin: deciding['pointsToWin']!, cap: deciding['cap']! };
  if (given['timeoutsPerSet'] !== undefined) format.timeoutsPerSet = given['timeoutsPerSet'] as number;
  if (given['substitutionsPerSet'] !== undefined) format.substitutionsPerSet = given['substitutionsPerSet'] as number;
  return format;
}

/** A stored format as a sound record, or undefined when there is none or it is not sound. */
export function storedFormat(value: unknown): MatchFormat | undefined {
  if (value === undefined || value === null) return undefined;
  return formatProblems(value).length ? undefined : parseFormat(value);
}

/**
 * The format a match is played under. A match without `format` was started before formats
 * existed and is a classic match; a stored format that is not sound (the server refuses to store
 * one, so only a hand-edited tree has it) also reads as classic rather than breaking the page.
 */
export function matchFormat(match: { readonly format?: unknown } | null | undefined): MatchFormat {
  return storedFormat(match?.format) ?? CLASSIC_FORMAT;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function wholeNumber(record: Record<string, unknown>, field: string, min: number, max: number, problems: Problem[], prefix = ''): void {
  const value = record[field];
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    problems.push(
      problem('format_whole_number', `"${prefix}${field}" must be a whole number from ${min} to ${max}`, { field: prefix + field, min, max }),
    );
  }
}

function capProblem(record: Record<string, unknown>, prefix: string, problems: Problem[]): void {
  const { pointsToWin, cap } = record;
  if (typeof pointsToWin === 'number' && typeof cap === 'number' && cap < pointsToWin) {
    const [capField, target] = [`${prefix}cap`, `${prefix}pointsToWin`];
    problems.push(problem('format_cap_below_target', `"${capField}" cannot be below "${target}"`, { cap: capField, target }));
  }
}
