/*
 * Prints either the usage and summary of one command or an introduction with a table of all the
 * commands passed in. It reads no data, so it works without a data directory.
 */
import type { AdminCommand } from '../command.js';

export const command: AdminCommand = {
  name: 'help',
  usage: '[command]',
  data: 'none',
  audited: false,
  summary: 'this list, or how to use one command',
  async run(args, { out, commands }) {
    // An unknown name finds nothing and falls through to the full list instead of failing.
    const one = args[0] ? commands.find((candidate) => candidate.name === args[0]) : undefined;
    if (one) {
      out(`npm run admin -- ${one.name} ${one.usage}`);
      out(`  ${one.summary}`);
      return;
    }
    out('Velmora admin: npm run admin -- <command> [arguments]');
    out('');
    out('Works on the tree of the data directory (DATA_DIR) and bypasses the access rules: it is');
    out('meant for the server host only. When a server runs on that directory, changes go through');
    out('it (its admin socket) and reach every live listener at once; otherwise they go straight');
    out('into the store. Paths are "/"-joined keys, e.g. tournaments/orbel2017/team.');
    out('');
    // The longest name and usage together set the column width, so the summaries line up.
    const width = Math.max(...commands.map((candidate) => `${candidate.name} ${candidate.usage}`.length));
    for (const candidate of commands) out(`  ${`${candidate.name} ${candidate.usage}`.padEnd(width)}  ${candidate.summary}`);
  },
};
