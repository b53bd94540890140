/*
 * Finds one user by uid or e-mail address and sets the `admin` field of that user's profile in the
 * tree.
 */
import { UsageError, type AdminCommand } from '../command.js';
import { findPerson, lazyAccounts, personLabel } from '../people.js';

export const command: AdminCommand = {
  name: 'grant-admin',
  usage: '<uid|email>',
  summary: 'make a user a tournament administrator: "Score a Match" and the team editing controls',
  async run(args, { tree, settings, out }) {
    const [who, ...rest] = args;
    if (!who || rest.length) throw new UsageError('Name one user, by uid or e-mail address.');
    const store = lazyAccounts(settings);
    try {
      const person = await findPerson(who, tree, store.accounts);
      // Only the boolean `true` counts as done, so a profile holding 1 or "true" is written again.
      if (person.profile?.['admin'] === true) {
        out(`${personLabel(person)} is an administrator already.`);
        return;
      }
      await tree.update(`profile/${person.uid}`, { admin: true });
      out(`${personLabel(person)} is now an administrator.`);
    } finally {
      // Runs on the early return above as well.
      store.close();
    }
  },
};
