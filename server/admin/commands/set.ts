import { UsageError, parseValue, type AdminCommand } from '../command.js';

export const command: AdminCommand = {
  name: 'set',
  usage: '<path> <value>',
  summary: 'set the value at a path: JSON (true, 12, {"a":"b"}, "text") or else plain text',
  async run(args, { tree, out }) {
    const [path, ...rest] = args;
    if (!path || rest.length === 0) throw new UsageError('Name the path and the value.');
    await tree.set(path, parseValue(rest.join(' ')));
    out(`Set ${path}`);
  },
};
