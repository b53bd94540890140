/*
 * Writes the demo data through seedDemo and prints how much was written. The counts come from its
 * summary, while the number of tournaments is fixed text.
 */
import { seedDemo } from '../../demo/seed-demo.js';
import type { AdminCommand } from '../command.js';

export const command: AdminCommand = {
  name: 'seed-demo',
  usage: '',
  data: 'may-start',
  summary: "write the demo tournaments, teams, players, matches and resources (only the demo's own records)",
  async run(_args, { tree, out }) {
    const summary = await seedDemo(tree);
    out(
      `Demo written: ${summary.teams} teams, ${summary.profiles} people, ${summary.matches} matches, ` +
        `${summary.resources} news, videos and pictures in the six tournaments.`,
    );
  },
};
