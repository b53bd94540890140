/**
 * The team-list check's problems (worded in English where the server's command line reads them
 * too) in the reader's language: each clause a message of its own, a clause not known kept as it is.
 */
type Translate = (key: string, params?: Record<string, string>) => string;

const WHOLE_FILE: readonly [RegExp, string, readonly string[]][] = [
  [/^The file is larger than (\d+) KB; split it into several\.$/, 'tooLarge', ['kb']],
  [/^The file is empty: /, 'empty', []],
  [/^The file lists no players: /, 'noPlayers', []],
  [/^The file lists (\d+) players; at most (\d+) are taken at once\.$/, 'tooMany', ['count', 'max']],
];

const CLAUSES: readonly [RegExp, string, readonly string[]][] = [
  [/^it has more cells than the (\d+) columns$/, 'moreCells', ['count']],
  [/^the team is missing$/, 'teamMissing', []],
  [/^the team's name is longer than (\d+) characters$/, 'teamTooLong', ['max']],
  [/^the player's name is missing$/, 'playerMissing', []],
  [/^the player's name is longer than (\d+) characters$/, 'playerTooLong', ['max']],
  [/^the jersey number "(.*)" is not a whole number from 0 to (\d+)$/, 'jersey', ['jersey', 'max']],
  [/^the position is longer than (\d+) characters$/, 'positionTooLong', ['max']],
  [/^the district is longer than (\d+) characters$/, 'districtTooLong', ['max']],
  [/^(.+) is already listed for (.+) on line (\d+)$/, 'playerTwice', ['player', 'team', 'line']],
  [/^jersey number (\d+) is already worn in (.+) on line (\d+)$/, 'jerseyTwice', ['number', 'team', 'line']],
];

const HEADER = /^the first line must name the columns (.+?); (?:it lacks (.+?))?(?: and )?(?:it names columns not known \((.+)\))?$/;

function matched(text: string, table: readonly [RegExp, string, readonly string[]][], t: Translate): string | undefined {
  for (const [pattern, key, names] of table) {
    const found = pattern.exec(text);
    if (found) return t(`problem.${key}`, Object.fromEntries(names.map((name, index) => [name, found[index + 1] ?? ''])));
  }
  return undefined;
}

function clause(text: string, t: Translate): string {
  const header = HEADER.exec(text);
  if (header && (header[2] || header[3])) {
    const [, columns, missing, unknown] = header;
    const key = missing && unknown ? 'headerBoth' : missing ? 'headerLacks' : 'headerUnknown';
    return t(`problem.${key}`, { columns: columns!, missing: missing ?? '', unknown: unknown ?? '' });
  }
  return matched(text, CLAUSES, t) ?? text;
}

export function rosterProblemText(problem: string, t: Translate): string {
  const whole = matched(problem, WHOLE_FILE, t);
  if (whole) return whole;
  const line = /^Line (\d+): (.+)$/s.exec(problem);
  if (!line) return problem;
  const [, number, rest] = line;
  // The header's clause holds a "; " of its own, so it is never split.
  const clauses = HEADER.test(rest!) ? [rest!] : rest!.split('; ');
  return t('line', { line: number!, problems: clauses.map((part) => clause(part, t)).join('; ') });
}
