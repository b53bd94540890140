/*
 * Reads one subtree and writes it as indented JSON, either to the named file, where a closing line
 * break is added, or to the command's output.
 */
import { writeFileSync } from 'node:fs';
import { callerFile, UsageError, type AdminCommand } from '../command.js';

export const command: AdminCommand = {
  name: 'export',
  usage: '<path> [file]',
  audited: false,
  summary: 'write the subtree at a path as JSON, to a file or to the screen (null when empty)',
  async run(args, { tree, out }) {
    const [path, file] = args;
    // Compared with undefined because an empty path is a valid argument that means the whole tree.
    if (path === undefined) throw new UsageError('Name the path to export ("" or / for everything).');
    const text = JSON.stringify(await tree.get(path), null, 2);
    if (file) {
      const target = callerFile(file);
      writeFileSync(target, `${text}\n`);
      out(`Exported ${path || '/'} to ${target}`);
    } else out(text);
  },
};
