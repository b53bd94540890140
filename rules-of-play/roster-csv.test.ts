/*
 * Checks the way of a team list through its three steps: parseRosterCsv turns the text into rows
 * or problems, planRosterImport turns rows into the records to write, and rosterCsvText turns
 * stored teams and players back into text. The import case feeds parsed rows to the planner, and
 * the export case parses its own output, so the steps are also checked against each other.
 */
import { describe, expect, it } from 'vitest';
import { parseRosterCsv, planRosterImport, rosterCsvText, ROSTER_CSV_MAX_BYTES } from './roster-csv.js';

const HEADER = 'team,player,jersey number,position,district';
const csv = (...lines: string[]) => [HEADER, ...lines].join('\n');

describe('reading a team list', () => {
  it('reads every line, in any column order, with quotes, a byte-order mark, blank lines and Windows line ends', () => {
    const text = '\uFEFFPlayer,Team,District,Jersey Number,Position\r\n"Rao, Asha",Orbel Tigers,Chennai,7,Tekong\r\n\r\nVel,Orbel Tigers,,,\r\n';
    expect(parseRosterCsv(text)).toMatchObject({
      findings: [],
      rows: [
        { line: 2, team: 'Orbel Tigers', player: 'Rao, Asha', jerseyNumber: 7, position: 'Tekong', district: 'Chennai' },
        { line: 4, team: 'Orbel Tigers', player: 'Vel' },
      ],
      problems: [],
    });
  });

  // [what, file, the problems named]: a file with any of them yields no rows at all.
  const BAD: [string, string, string[]][] = [
    ['an empty file', '', ['The file is empty: its first line names the columns team, player, jersey number, position, district.']],
    ['only a header', HEADER, ['The file lists no players: add one line per player under the header.']],
    [
      'a header lacking a column',
      'team,player,jersey number,position\nA,B,1,Feeder',
      ['Line 1: the first line must name the columns team, player, jersey number, position, district; it lacks district'],
    ],
    [
      'a header with a column not known',
      `${HEADER},email\nA,B,1,,,x@y`,
      ['Line 1: the first line must name the columns team, player, jersey number, position, district; it names columns not known (email)'],
    ],
    ['a line without its player, among good ones', csv('A,Asha,1,,', 'A,,2,,', 'B,Vel,3,,'), ["Line 3: the player's name is missing"]],
    ['a line without its team', csv(',Asha,1,,'), ['Line 2: the team is missing']],
    [
      'a jersey number that is not a whole number',
      csv('A,Asha,7a,,', 'A,Vel,-1,,', 'A,Kai,1000,,'),
      [
        'Line 2: the jersey number "7a" is not a whole number from 0 to 999',
        'Line 3: the jersey number "-1" is not a whole number from 0 to 999',
        'Line 4: the jersey number "1000" is not a whole number from 0 to 999',
      ],
    ],
    ['a player twice in one team (case aside)', csv('A,Asha,1,,', 'a,ASHA,2,,'), ['Line 3: ASHA is already listed for a on line 2']],
    ['a jersey worn twice in one team', csv('A,Asha,7,,', 'A,Vel,7,,', 'B,Kai,7,,'), ['Line 3: jersey number 7 is already worn in A on line 2']],
    ['more cells than columns', csv('A,Asha,7,Tekong,Chennai,extra'), ['Line 2: it has more cells than the 5 columns']],
    ['a name far too long', csv(`A,${'x'.repeat(101)},1,,`), ["Line 2: the player's name is longer than 100 characters"]],
    [
      'two problems on one line',
      csv(',,x,,'),
      ['Line 2: the team is missing; the player\'s name is missing; the jersey number "x" is not a whole number from 0 to 999'],
    ],
    [
      'a file too large',
      csv(...Array.from({ length: 5000 }, (_, i) => `Team ${i},Player ${i},1,Feeder,Chennai`)),
      [`The file is larger than ${ROSTER_CSV_MAX_BYTES / 1024} KB; split it into several.`],
    ],
  ];
  // One bad line empties the rows even when its neighbours are good. Duplicates are judged within
  // a team, so jersey 7 in team B passes while the second 7 in team A does not. The large file has
  // about 190,000 characters against a limit of 131,072, so it is refused on size before its 5,000
  // players are counted.
  it.each(BAD)('%s: nothing is taken and every problem is named by its line', (_what, text, problems) => {
    const checked = parseRosterCsv(text);
    expect({ rows: checked.rows, problems: checked.problems }).toEqual({ rows: [], problems });
    // There is one finding per reported line or whole-file problem, not per fault: the line with
    // three faults gives one finding and one joined text.
    expect(checked.findings).toHaveLength(problems.length);
  });
});

describe('planning an import', () => {
  // Predictable keys, with a separate counter for each call of this helper, so that team and
  // roster keys number independently and can be written out in the expected plan.
  const keys = (prefix: string) => {
    let n = 0;
    return () => `${prefix}${++n}`;
  };

  it('matches teams by name and players by name within their team, keeping pictures and claims; adds the rest', () => {
    // The first line differs from the stored team in case and in its double space, and from the
    // stored player in case, yet must match both.
    const { rows } = parseRosterCsv(csv('orbel  tigers,asha rao,9,Feeder,Madurai', 'Orbel Tigers,Vel,4,,', 'Salem Rovers,Kai,1,,'));
    const plan = planRosterImport(
      rows,
      { t1: { name: 'Orbel Tigers' } },
      { 'r~old': { name: 'Asha Rao', teamKey: 't1', jerseyNumber: 7, appPicUrl: '/files/x.jpg', claimedBy: 'uid1', position: 'Tekong' } },
      keys('team'),
      keys('r~new'),
    );
    // Asha's entry is rebuilt from the row, so jersey 7 and Tekong give way to 9 and Feeder, and
    // her name takes the file's spelling; only the picture and claim carry over. Her match draws
    // no new key, so Vel gets r~new1. Salem Rovers is unknown, so it is created first and Kai's
    // entry points to its new key.
    expect(plan).toEqual({
      fields: {
        'roster/r~old': {
          name: 'asha rao',
          teamKey: 't1',
          jerseyNumber: 9,
          position: 'Feeder',
          city: 'Madurai',
          appPicUrl: '/files/x.jpg',
          claimedBy: 'uid1',
        },
        'roster/r~new1': { name: 'Vel', teamKey: 't1', jerseyNumber: 4 },
        'team/team1': { name: 'Salem Rovers' },
        'roster/r~new2': { name: 'Kai', teamKey: 'team1', jerseyNumber: 1 },
      },
      newTeams: ['Salem Rovers'],
      added: 2,
      updated: 1,
    });
  });

  it('exports what it imports, and quotes cells a spreadsheet would run as formulas', () => {
    // Teams are given out of order because the export sorts by team key, then by jersey: t1 comes
    // before t2, and 3 before 9. Asha has only a displayName, which stands in for the name, and
    // the player of a team not in the list is left out.
    const text = rosterCsvText({ t2: { name: 'Salem Rovers' }, t1: { name: 'Orbel Tigers' } }, [
      { teamKey: 't2', name: 'Kai', jerseyNumber: 1 },
      { teamKey: 't1', name: '=HYPERLINK("x")', jerseyNumber: 9, city: 'Chennai' },
      { teamKey: 't1', displayName: 'Asha', jerseyNumber: 3, position: 'Tekong' },
      { teamKey: 'gone', name: 'Nobody' },
    ]);
    // The formula cell gains a leading apostrophe, and its inner quotes are doubled as CSV
    // requires.
    expect(text.split('\r\n')).toEqual([
      HEADER,
      'Orbel Tigers,Asha,3,Tekong,',
      `Orbel Tigers,"'=HYPERLINK(""x"")",9,,Chennai`,
      'Salem Rovers,Kai,1,,',
    ]);
    // Reading the text back takes the apostrophe off again, so an export followed by an import
    // leaves the name unchanged.
    expect(parseRosterCsv(text).rows.map((row) => row.player)).toEqual(['Asha', '=HYPERLINK("x")', 'Kai']);
  });
});
