/*
 * Ends the sessions of one account, then prints how many there were and how soon connected devices
 * notice.
 */
import { openAccountStore } from '../../accounts/open-account-store.js';
import { UsageError, type AdminCommand } from '../command.js';

export const command: AdminCommand = {
  name: 'revoke-sessions',
  usage: '<uid>',
  summary: 'sign an account out on every device (a lost phone, a shared password)',
  async run(args, { settings, out }) {
    const [uid] = args;
    if (!uid) throw new UsageError('Name the uid of the account.');
    const accounts = await openAccountStore(settings);
    try {
      const ended = await accounts.store.revokeSessionsOf(uid);
      // With no session ended, or no way to tell the servers, `told` stays false and the message
      // promises the slower sign-out, within a minute.
      const told = ended > 0 && accounts.tellServers ? await accounts.tellServers(uid) : false;
      out(
        `Ended ${ended} session${ended === 1 ? '' : 's'} of ${uid}; ` +
          (told ? 'devices still connected are signed out now.' : 'devices still connected are signed out within a minute.'),
      );
    } finally {
      await accounts.close();
    }
  },
};
