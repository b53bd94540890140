/*
 * Resolves one person from a uid or an e-mail address, clears the `admin` flag of that profile and
 * prints the outcome. The account store is closed however the command ends.
 */
import { UsageError, type AdminCommand } from '../command.js';
import { findPerson, lazyAccounts, personLabel } from '../people.js';

export const command: AdminCommand = {
  name: 'revoke-admin',
  usage: '<uid|email>',
  summary: 'take the administrator rights away from a user',
  async run(args, { tree, settings, out }) {
    const [who, ...rest] = args;
    if (!who || rest.length) throw new UsageError('Name one user, by uid or e-mail address.');
    const store = lazyAccounts(settings);
    try {
      const person = await findPerson(who, tree, store.accounts);
      if (!person.profile?.['admin']) {
        out(`${personLabel(person)} was not an administrator.`);
        return;
      }
      // Null removes the key, so the profile ends up without `admin`.
      await tree.update(`profile/${person.uid}`, { admin: null });
      out(`${personLabel(person)} is no longer an administrator.`);
    } finally {
      store.close();
    }
  },
};
