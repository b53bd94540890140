/*
 * Stores one value at a path, after checking the write against the rules for resource records; a
 * problem found there stops it before the tree changes.
 */
import { writeSets } from '../../../treedb/writes.js';
import { resourceProblemsOfWrite } from '../../resources/resource-record.js';
import { UsageError, parseValue, type AdminCommand } from '../command.js';

export const command: AdminCommand = {
  name: 'set',
  usage: '<path> <value>',
  summary: 'set the value at a path: JSON (true, 12, {"a":"b"}, "text") or else plain text',
  async run(args, { tree, out }) {
    const [path, ...rest] = args;
    if (!path || rest.length === 0) throw new UsageError('Name the path and the value.');
    // Unquoted words arrive as separate arguments and are joined again, so `two words` needs no
    // quotes.
    const value = parseValue(rest.join(' '));
    const problems = await resourceProblemsOfWrite(writeSets({ kind: 'set', path, value }), (at) => tree.get(at));
    if (problems.length) throw new Error(`nothing set:\n  ${problems.join('\n  ')}`);
    await tree.set(path, value);
    out(`Set ${path}`);
  },
};
