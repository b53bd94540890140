/*
 * Takes one path from the command line, removes what the tree holds there and prints a
 * confirmation that names it.
 */
import { UsageError, type AdminCommand } from '../command.js';

export const command: AdminCommand = {
  name: 'remove',
  usage: '<path>',
  summary: 'remove the value or record at a path (an emptied record disappears, up the tree)',
  async run(args, { tree, out }) {
    const [path] = args;
    if (!path) throw new UsageError('Name the path to remove.');
    await tree.remove(path);
    out(`Removed ${path}`);
  },
};
