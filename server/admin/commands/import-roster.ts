/*
 * Loads a CSV of teams and players into one tournament in stages: read the file, parse it, plan
 * the changes against the stored teams and roster, then write the plan. Nothing is written until
 * all the rows have parsed without a problem.
 */
import { readFile, stat } from 'node:fs/promises';
import { parseRosterCsv, planRosterImport, ROSTER_CSV_MAX_BYTES, type TeamRef } from '../../../rules-of-play/roster-csv.js';
import { rosterKeyFrom, type RosterEntry } from '../../../rules-of-play/roster.js';
import { pushKeyGenerator } from '../../../treedb/push-keys.js';
import { isObject } from '../../../treedb/values.js';
import { tournamentPath } from '../../resources/tournament-key.js';
import { UsageError, type AdminCommand } from '../command.js';

export const command: AdminCommand = {
  name: 'import-roster',
  usage: '<tournamentKey> <file.csv>',
  summary:
    'put team lists from a spreadsheet (CSV: team, player, jersey number, position, district) into a tournament; a file with any problem stores nothing',
  async run(args, { tree, out }) {
    const [tournamentKey, file, ...rest] = args;
    if (!tournamentKey || !file || rest.length) throw new UsageError('Name the tournament and the CSV file.');
    const base = await tournamentPath(tournamentKey, tree, out);
    let text: string;
    try {
      // The size is checked before reading, so an oversized file never gets loaded. The error
      // thrown here is caught just below and gains the file name like any other read failure.
      if ((await stat(file)).size > ROSTER_CSV_MAX_BYTES)
        throw new Error(`it is larger than ${ROSTER_CSV_MAX_BYTES / 1024} KB; split it into several`);
      text = await readFile(file, 'utf8');
    } catch (error) {
      throw new Error(`${file} is not a readable CSV file: ${error instanceof Error ? error.message : String(error)}`);
    }
    const { rows, problems } = parseRosterCsv(text);
    // All the problems are listed at once, one to a line, so the file can be corrected in one go.
    if (problems.length) throw new Error(`nothing stored, ${file} has problems:\n  ${problems.join('\n  ')}`);
    const teams = await tree.get(`${base}/team`);
    const roster = await tree.get(`${base}/roster`);
    const pushKey = pushKeyGenerator(Date.now);
    // A tournament without teams or roster yet is planned against empty records. Both key
    // arguments draw on the same push key generator.
    const plan = planRosterImport(
      rows,
      (isObject(teams) ? teams : {}) as Record<string, TeamRef>,
      (isObject(roster) ? roster : {}) as unknown as Record<string, RosterEntry>,
      pushKey,
      () => rosterKeyFrom(pushKey()),
    );
    // One write: the teams and players of the file go in together or not at all.
    await tree.update(base, plan.fields as Record<string, unknown>);
    out(
      `Imported ${rows.length} player${rows.length === 1 ? '' : 's'} into ${tournamentKey}: ${plan.added} added, ${plan.updated} updated` +
        (plan.newTeams.length ? `; new teams ${plan.newTeams.join(', ')}.` : '.'),
    );
  },
};
