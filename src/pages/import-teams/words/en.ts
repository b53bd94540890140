/**
 * "Import team lists" and the check of a team list's lines. The columns (team, player, jersey
 * number, position, district) are the file's own header words and stay English in every language.
 *
 * Who may review: any maintainer.
 */
export const en = {
  title: 'Import team lists',
  help: 'A CSV file with one line per player under the columns {columns}. Teams are matched by name or made; a player already listed in a team is updated.',
  chooseFile: 'Choose a CSV file',
  paste: 'Or paste it here',
  backToTeams: 'Back to the teams',
  putRight: 'Nothing will be imported until these are put right',
  import: '{count, plural, one {Import # player} other {Import # players}}',
  imported: '{count, plural, one {Imported # player} other {Imported # players}}: {added} added, {updated} updated.',
  importedNewTeams: '{count, plural, one {Imported # player} other {Imported # players}}: {added} added, {updated} updated; new teams: {teams}.',
  nothingImported: 'Nothing was imported: {reason}',
  /** One line's problems: "Line 4: the team is missing; …". */
  line: 'Line {line}: {problems}',
  problem: {
    /** A line the spreadsheet reader could not read, in its own words (English). */
    unreadable: '{reason}',
    tooLarge: 'The file is larger than {kb} KB; split it into several.',
    empty: 'The file is empty: its first line names the columns team, player, jersey number, position, district.',
    noPlayers: 'The file lists no players: add one line per player under the header.',
    tooMany: 'The file lists {count} players; at most {max} are taken at once.',
    headerLacks: 'the first line must name the columns {columns}; it lacks {missing}',
    headerUnknown: 'the first line must name the columns {columns}; it names columns not known ({unknown})',
    headerBoth: 'the first line must name the columns {columns}; it lacks {missing} and it names columns not known ({unknown})',
    moreCells: 'it has more cells than the {count} columns',
    teamMissing: 'the team is missing',
    teamTooLong: "the team's name is longer than {max} characters",
    playerMissing: "the player's name is missing",
    playerTooLong: "the player's name is longer than {max} characters",
    jersey: 'the jersey number "{jersey}" is not a whole number from 0 to {max}',
    positionTooLong: 'the position is longer than {max} characters',
    districtTooLong: 'the district is longer than {max} characters',
    playerTwice: '{player} is already listed for {team} on line {line}',
    jerseyTwice: 'jersey number {number} is already worn in {team} on line {line}',
  },
};
