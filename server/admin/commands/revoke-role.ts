/*
 * Takes away the role a user holds in one tournament. The person is found by uid or e-mail address
 * first, since roles are stored under the uid.
 */
import { UsageError, type AdminCommand } from '../command.js';
import { findPerson, lazyAccounts, personLabel } from '../people.js';
import { revokeRole } from '../../tournaments/tournament-operations.js';

export const command: AdminCommand = {
  name: 'revoke-role',
  usage: '<tournamentKey> <uid|email>',
  summary: "take back a user's role in one tournament; their phones stop being able to score it at once",
  async run(args, { tree, settings, out }) {
    const [tournamentKey, who, ...rest] = args;
    if (!tournamentKey || !who || rest.length) throw new UsageError('Name the tournament key and the user (uid or e-mail address).');
    const store = lazyAccounts(settings);
    try {
      const person = await findPerson(who, tree, store.accounts);
      // The answer is the role that was taken back, or an empty result when there was none, which
      // picks the message.
      const was = await revokeRole(tree, tournamentKey, person.uid);
      out(was ? `${personLabel(person)} is no longer ${was} of ${tournamentKey}.` : `${personLabel(person)} holds no role in ${tournamentKey}.`);
    } finally {
      store.close();
    }
  },
};
