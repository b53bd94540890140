/*
 * Parses one tournament name with its options, has createTournament store the tournament in the
 * server's name, then adjusts its roles and visibility. The organiser is looked up before anything
 * is written, so an unknown person stops the command with no tournament made. The later steps are
 * separate writes that all need the key createTournament returns. That key is printed alone on the
 * first line, with a readable sentence after it.
 */
import { parseArgs } from 'node:util';
import { UsageError, type AdminCommand } from '../command.js';
import { findPerson, lazyAccounts, personLabel } from '../people.js';
import { SERVER_GRANTER, TournamentError, createTournament, grantRole } from '../../tournaments/tournament-operations.js';
import { MAX_TOURNAMENT_SHORT_TITLE } from '../../../rules-of-play/index.js';

export const command: AdminCommand = {
  name: 'create-tournament',
  usage:
    '<name> --start YYYY-MM-DD --end YYYY-MM-DD [--short <title>] [--venue <venue>] [--city <city>] [--logo <address>] [--key <key>] [--organiser <uid|email>] [--public]',
  summary: 'make a tournament (private unless --public), its key made from the name unless given, with an organiser if named; prints the key',
  async run(args, { tree, settings, out }) {
    let parsed;
    try {
      parsed = parseArgs({
        args,
        allowPositionals: true,
        options: {
          start: { type: 'string' },
          end: { type: 'string' },
          short: { type: 'string' },
          venue: { type: 'string' },
          city: { type: 'string' },
          logo: { type: 'string' },
          key: { type: 'string' },
          organiser: { type: 'string' },
          public: { type: 'boolean' },
        },
      });
    } catch (error) {
      // parseArgs is strict by default, so an unknown option such as --colour, or a text option
      // without its value, throws here and is reported as misuse.
      throw new UsageError((error as Error).message);
    }
    const { values, positionals } = parsed;
    if (positionals.length !== 1) throw new UsageError('Name the tournament, in quotes when it has spaces.');
    const name = positionals[0]!;
    const store = lazyAccounts(settings);
    try {
      const organiser = values.organiser ? await findPerson(values.organiser, tree, store.accounts) : null;
      // One clock reading goes to both the creation and the organiser's grant.
      const now = Date.now();
      let key: string;
      try {
        // Missing dates are passed as empty text and left to createTournament to refuse. Without
        // --short, the name cut to the title limit serves as the short title.
        key = await createTournament(
          tree,
          {
            name,
            shortTitle: values.short ?? name.slice(0, MAX_TOURNAMENT_SHORT_TITLE),
            startDate: values.start ?? '',
            endDate: values.end ?? '',
            venue: values.venue,
            city: values.city,
            logoUrl: values.logo,
            key: values.key,
          },
          SERVER_GRANTER,
          now,
        );
      } catch (error) {
        // A refusal from the tournament rules, such as a key already taken, is the caller's
        // mistake; other errors pass through unchanged.
        if (error instanceof TournamentError) throw new UsageError(error.message);
        throw error;
      }
      // The command line made it: the host is not an organiser; the one named is.
      await tree.remove(`tournaments/${key}/roles/${SERVER_GRANTER}`);
      if (organiser) await grantRole(tree, key, organiser.uid, 'organiser', SERVER_GRANTER, now);
      if (values.public) await tree.update(`tournaments/${key}`, { public: true });
      out(key);
      out(`Made ${name} as ${key} (${values.public ? 'public' : 'private'})${organiser ? `, organised by ${personLabel(organiser)}` : ''}.`);
    } finally {
      store.close();
    }
  },
};
