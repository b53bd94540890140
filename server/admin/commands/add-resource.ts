import { readFile } from 'node:fs/promises';
import { checkResourceFile } from '../../resources/resource-record.js';
import { UsageError, type AdminCommand } from '../command.js';
import { tournamentPath } from '../../resources/tournament-key.js';

export const command: AdminCommand = {
  name: 'add-resource',
  usage: '<tournamentKey> <json-file>',
  summary: 'add a news item, video or gallery picture (one JSON object, or a list of them) to a tournament',
  async run(args, { tree, out }) {
    const [tournamentKey, file] = args;
    if (!tournamentKey || !file) throw new UsageError('Name the tournament and the JSON file.');
    const base = await tournamentPath(tournamentKey, tree, out);
    let parsed: unknown;
    try {
      parsed = JSON.parse(await readFile(file, 'utf8'));
    } catch (error) {
      throw new Error(`${file} is not a readable JSON file: ${error instanceof Error ? error.message : String(error)}`);
    }
    const { resources, problems } = checkResourceFile(parsed);
    // All or nothing: a file with one bad entry adds none, so it can be fixed and run again.
    if (problems.length) throw new Error(`nothing added, ${file} has problems:\n  ${problems.join('\n  ')}`);
    for (const resource of resources) {
      const key = await tree.push(`${base}/resources`, resource);
      out(`Added ${resource.category} "${resource.title}" as ${base}/resources/${key}`);
    }
  },
};
