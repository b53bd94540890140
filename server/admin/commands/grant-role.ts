/*
 * Gives one user the role of organiser or scorer in an existing tournament, recorded as granted by
 * the server. Arguments are checked first, then the tournament, then the person, and the role is
 * written last, so a failed check leaves the roles as they were.
 */
import { UsageError, type AdminCommand } from '../command.js';
import { findPerson, lazyAccounts, personLabel } from '../people.js';
import { SERVER_GRANTER, TournamentError, grantRole, requireTournament } from '../../tournaments/tournament-operations.js';

export const command: AdminCommand = {
  name: 'grant-role',
  usage: '<tournamentKey> <uid|email> organiser|scorer',
  summary: 'give a user a role in one tournament: an organiser runs it, a scorer creates and scores its matches',
  async run(args, { tree, settings, out }) {
    const [tournamentKey, who, role, ...rest] = args;
    if (!tournamentKey || !who || (role !== 'organiser' && role !== 'scorer') || rest.length) {
      throw new UsageError('Name the tournament key, the user (uid or e-mail address) and "organiser" or "scorer".');
    }
    const store = lazyAccounts(settings);
    try {
      try {
        // An unknown tournament arrives as a TournamentError and leaves as a usage error.
        await requireTournament(tree, tournamentKey);
      } catch (error) {
        if (error instanceof TournamentError) throw new UsageError(error.message);
        throw error;
      }
      const person = await findPerson(who, tree, store.accounts);
      // The answer is the role held afterwards, which can differ from the one asked for: an
      // organiser named as scorer stays organiser and gets the second message.
      const held = await grantRole(tree, tournamentKey, person.uid, role, SERVER_GRANTER, Date.now());
      out(
        held === role
          ? `${personLabel(person)} is now ${role} of ${tournamentKey}.`
          : `${personLabel(person)} is ${held} of ${tournamentKey} already, which includes scoring.`,
      );
    } finally {
      store.close();
    }
  },
};
