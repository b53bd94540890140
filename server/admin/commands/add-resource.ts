import { checkResourceFile } from '../../resources/resource-record.js';
import { UsageError, type AdminCommand } from '../command.js';
import { readCommandFile } from '../command-files.js';

/** News, videos and pictures' addresses (the pictures themselves are not in it): a few KB each. */
const MAX_RESOURCE_FILE_BYTES = 16 * 1024 * 1024;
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
    const read = readCommandFile(file, MAX_RESOURCE_FILE_BYTES, `${file} is not a readable JSON file`);
    try {
      parsed = JSON.parse(read.text);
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
