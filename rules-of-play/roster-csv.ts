/**
 * Team lists as spreadsheets: one line per player with the columns team, player, jersey number,
 * position and district. An import is read and checked as a whole first; a file with any problem
 * stores nothing, and each problem names its line.
 */
import Papa from 'papaparse';
import { shownName } from './person-name.js';
import { JERSEY_MAX, ROSTER_NAME_MAX, ROSTER_TEXT_MAX, type RosterEntry } from './roster.js';

export const ROSTER_CSV_COLUMNS = ['team', 'player', 'jersey number', 'position', 'district'] as const;
/** The whole import goes in one write, and a write is one frame of at most 256 KB. */
export const ROSTER_CSV_MAX_BYTES = 128 * 1024;
/** A championship's team lists; far beyond any real one, well inside one write. */
export const ROSTER_CSV_MAX_PLAYERS = 1_000;
/** Team names as the team list shows them. */
export const TEAM_NAME_MAX = 100;

export interface RosterRow {
  /** The line of the file it was read from (the header is line 1). */
  line: number;
  team: string;
  player: string;
  jerseyNumber?: number;
  position?: string;
  district?: string;
}

/** What a team list's check finds wrong: a stable code the app words, with the values its sentence names. */
export const ROSTER_CSV_PROBLEM_CODES = [
  'file_too_large',
  /** A line the reader of the spreadsheet could not read; `reason` is its own English. */
  'line_unreadable',
  'file_empty',
  /** `missing` and `unknown` list columns, either may be empty. */
  'header_columns',
  'more_cells',
  'team_missing',
  'team_too_long',
  'player_missing',
  'player_too_long',
  'jersey',
  'position_too_long',
  'district_too_long',
  'player_twice',
  'jersey_twice',
  'no_players',
  'too_many_players',
] as const;
export type RosterCsvProblemCode = (typeof ROSTER_CSV_PROBLEM_CODES)[number];

export interface RosterCsvProblem {
  readonly code: RosterCsvProblemCode;
  readonly text: string;
  readonly params?: Readonly<Record<string, string | number>>;
}

/** The problems of one line (its number), or of the whole file (no line). */
export interface RosterCsvFinding {
  readonly line?: number;
  readonly problems: readonly RosterCsvProblem[];
}

export interface RosterCsv {
  rows: RosterRow[];
  /** Each problem with its line: "Line 4: the jersey number "x" is not a whole number". */
  problems: string[];
  /** The same problems with their codes, one finding for each of `problems`. */
  findings: RosterCsvFinding[];
}

const found = (code: RosterCsvProblemCode, text: string, params?: RosterCsvProblem['params']): RosterCsvProblem =>
  params ? { code, text, params } : { code, text };

function checked(rows: RosterRow[], findings: RosterCsvFinding[]): RosterCsv {
  const problems = findings.map(({ line, problems }) => {
    const text = problems.map(({ text }) => text).join('; ');
    return line === undefined ? text : `Line ${line}: ${text}`;
  });
  return { rows: problems.length ? [] : rows, problems, findings };
}

type Column = (typeof ROSTER_CSV_COLUMNS)[number];

/** Reads a team list and names every problem in it; `rows` holds only the lines without any. */
export function parseRosterCsv(text: string): RosterCsv {
  if (text.length > ROSTER_CSV_MAX_BYTES) {
    const kb = ROSTER_CSV_MAX_BYTES / 1024;
    return checked([], [{ problems: [found('file_too_large', `The file is larger than ${kb} KB; split it into several.`, { kb })] }]);
  }
  const parsed = Papa.parse<string[]>(text.replace(/^\uFEFF/, ''), { header: false, skipEmptyLines: false });
  const lines = parsed.data;
  const problems: RosterCsvFinding[] = [];
  for (const error of parsed.errors) {
    // Papaparse reports a line with fewer or more cells itself; those are checked below by column.
    if (error.type !== 'FieldMismatch')
      problems.push({ line: (error.row ?? 0) + 1, problems: [found('line_unreadable', error.message, { reason: error.message })] });
  }
  const headerIndex = lines.findIndex((cells) => !isBlank(cells));
  if (headerIndex < 0)
    return checked(
      [],
      [{ problems: [found('file_empty', 'The file is empty: its first line names the columns team, player, jersey number, position, district.')] }],
    );
  const columns = headerColumns(lines[headerIndex]!, headerIndex + 1, problems);
  if (!columns) return checked([], problems);

  const rows: RosterRow[] = [];
  const seenPlayers = new Map<string, number>();
  const seenJerseys = new Map<string, number>();
  lines.forEach((cells, index) => {
    if (index <= headerIndex || isBlank(cells)) return;
    const line = index + 1;
    const cell = (column: Column) => unescapeFormula((cells[columns.get(column)!] ?? '').trim());
    const here: RosterCsvProblem[] = [];
    const extra = cells.slice(columns.size).filter((value) => value.trim());
    if (extra.length) here.push(found('more_cells', `it has more cells than the ${columns.size} columns`, { count: columns.size }));
    const row: RosterRow = { line, team: cell('team'), player: cell('player') };
    if (!row.team) here.push(found('team_missing', 'the team is missing'));
    else if (row.team.length > TEAM_NAME_MAX)
      here.push(found('team_too_long', `the team's name is longer than ${TEAM_NAME_MAX} characters`, { max: TEAM_NAME_MAX }));
    if (!row.player) here.push(found('player_missing', "the player's name is missing"));
    else if (row.player.length > ROSTER_NAME_MAX)
      here.push(found('player_too_long', `the player's name is longer than ${ROSTER_NAME_MAX} characters`, { max: ROSTER_NAME_MAX }));
    const jersey = cell('jersey number');
    if (jersey) {
      const value = Number(jersey);
      if (!/^\d+$/.test(jersey) || value > JERSEY_MAX)
        here.push(found('jersey', `the jersey number "${jersey}" is not a whole number from 0 to ${JERSEY_MAX}`, { jersey, max: JERSEY_MAX }));
      else row.jerseyNumber = value;
    }
    for (const [column, field] of [
      ['position', 'position'],
      ['district', 'district'],
    ] as const) {
      const value = cell(column);
      if (value.length > ROSTER_TEXT_MAX)
        here.push(found(`${column}_too_long`, `the ${column} is longer than ${ROSTER_TEXT_MAX} characters`, { max: ROSTER_TEXT_MAX }));
      else if (value) row[field] = value;
    }
    const team = row.team.toLowerCase();
    if (row.team && row.player) {
      const earlier = seenPlayers.get(`${team}\n${row.player.toLowerCase()}`);
      if (earlier !== undefined)
        here.push(
          found('player_twice', `${row.player} is already listed for ${row.team} on line ${earlier}`, {
            player: row.player,
            team: row.team,
            line: earlier,
          }),
        );
      else seenPlayers.set(`${team}\n${row.player.toLowerCase()}`, line);
    }
    if (row.team && row.jerseyNumber !== undefined) {
      const earlier = seenJerseys.get(`${team}\n${row.jerseyNumber}`);
      if (earlier !== undefined)
        here.push(
          found('jersey_twice', `jersey number ${row.jerseyNumber} is already worn in ${row.team} on line ${earlier}`, {
            number: row.jerseyNumber,
            team: row.team,
            line: earlier,
          }),
        );
      else seenJerseys.set(`${team}\n${row.jerseyNumber}`, line);
    }
    if (here.length) problems.push({ line, problems: here });
    else rows.push(row);
  });
  if (!rows.length && !problems.length)
    problems.push({ problems: [found('no_players', 'The file lists no players: add one line per player under the header.')] });
  if (rows.length > ROSTER_CSV_MAX_PLAYERS) {
    const [count, max] = [rows.length, ROSTER_CSV_MAX_PLAYERS];
    problems.push({ problems: [found('too_many_players', `The file lists ${count} players; at most ${max} are taken at once.`, { count, max })] });
  }
  return checked(rows, problems);
}

function headerColumns(cells: string[], line: number, problems: RosterCsvFinding[]): Map<Column, number> | null {
  const columns = new Map<Column, number>();
  const unknown: string[] = [];
  cells.forEach((cell, index) => {
    const name = cell.trim().toLowerCase();
    if (!name) return;
    if ((ROSTER_CSV_COLUMNS as readonly string[]).includes(name) && !columns.has(name as Column)) columns.set(name as Column, index);
    else unknown.push(cell.trim());
  });
  const missing = ROSTER_CSV_COLUMNS.filter((column) => !columns.has(column));
  if (!missing.length && !unknown.length) return columns;
  const said = [
    missing.length ? `it lacks ${missing.join(', ')}` : '',
    unknown.length ? `it names columns not known (${unknown.join(', ')})` : '',
  ].filter(Boolean);
  const params = { columns: ROSTER_CSV_COLUMNS.join(', '), missing: missing.join(', '), unknown: unknown.join(', ') };
  const text = `the first line must name the columns ${params.columns}; ${said.join(' and ')}`;
  problems.push({ line, problems: [found('header_columns', text, params)] });
  return null;
}

function isBlank(cells: readonly string[]): boolean {
  return cells.every((cell) => !cell.trim());
}

/** An exported cell that a spreadsheet would take for a formula carries a leading quote; take it off. */
function unescapeFormula(cell: string): string {
  return /^'[=+\-@]/.test(cell) ? cell.slice(1) : cell;
}

export interface TeamRef {
  name?: string;
}

export interface RosterImportPlan {
  /** Merged at the tournament's path in one write: `team/<key>` and `roster/<key>` records. */
  fields: Record<string, TeamRef | RosterEntry>;
  newTeams: string[];
  added: number;
  updated: number;
}

/**
 * What an import writes: teams matched by name (case and spaces aside) or made, players matched
 * by name within their team and updated, or added under a new roster key. An entry's picture and
 * claim stay as they are.
 */
export function planRosterImport(
  rows: readonly RosterRow[],
  teams: Readonly<Record<string, TeamRef>>,
  roster: Readonly<Record<string, RosterEntry>>,
  newTeamKey: () => string,
  newRosterKey: () => string,
): RosterImportPlan {
  const fields: RosterImportPlan['fields'] = {};
  const teamKeys = new Map<string, string>();
  for (const [key, team] of Object.entries(teams)) {
    const name = normalized(team.name);
    if (name && !teamKeys.has(name)) teamKeys.set(name, key);
  }
  const entries = new Map<string, string>();
  for (const [key, entry] of Object.entries(roster)) entries.set(`${entry.teamKey}\n${normalized(entry.name)}`, key);
  const plan: RosterImportPlan = { fields, newTeams: [], added: 0, updated: 0 };
  for (const row of rows) {
    let teamKey = teamKeys.get(normalized(row.team));
    if (!teamKey) {
      teamKey = newTeamKey();
      teamKeys.set(normalized(row.team), teamKey);
      fields[`team/${teamKey}`] = { name: row.team };
      plan.newTeams.push(row.team);
    }
    const existingKey = entries.get(`${teamKey}\n${normalized(row.player)}`);
    const existing = existingKey ? roster[existingKey] : undefined;
    const entry: RosterEntry = { name: row.player, teamKey };
    if (row.jerseyNumber !== undefined) entry.jerseyNumber = row.jerseyNumber;
    if (row.position) entry.position = row.position;
    if (row.district) entry.city = row.district;
    for (const kept of ['appPicUrl', 'claimedBy', 'claimHash'] as const) if (existing?.[kept]) entry[kept] = existing[kept];
    fields[`roster/${existingKey ?? newRosterKey()}`] = entry;
    if (existing) plan.updated++;
    else plan.added++;
  }
  return plan;
}

function normalized(text: string | undefined): string {
  return (text ?? '').trim().replace(/\s+/g, ' ').toLowerCase();
}

/** A team's player as an export lists it: a roster entry or a linked profile. */
export interface ListedPlayer {
  teamKey: string;
  name?: string;
  displayName?: string;
  jerseyNumber?: number | string;
  position?: string;
  city?: string;
}

/** The team lists as the import reads them, team by team in the team list's order, by jersey. */
export function rosterCsvText(teams: Readonly<Record<string, TeamRef>>, players: readonly ListedPlayer[]): string {
  const order = Object.keys(teams).sort();
  const data = players
    .filter((player) => Object.hasOwn(teams, player.teamKey))
    .sort(
      (a, b) =>
        order.indexOf(a.teamKey) - order.indexOf(b.teamKey) ||
        jerseyOrder(a.jerseyNumber) - jerseyOrder(b.jerseyNumber) ||
        shownName(a).localeCompare(shownName(b)),
    )
    .map((player) => [teams[player.teamKey]!.name ?? '', shownName(player), player.jerseyNumber ?? '', player.position ?? '', player.city ?? '']);
  // Cells a spreadsheet would run as formulas (=, +, -, @) are quoted.
  return Papa.unparse({ fields: [...ROSTER_CSV_COLUMNS], data }, { escapeFormulae: true, newline: '\r\n' });
}

function jerseyOrder(jersey: number | string | undefined): number {
  const value = Number(jersey);
  return jersey === undefined || jersey === '' || !Number.isFinite(value) ? Number.MAX_SAFE_INTEGER : value;
}
