import { SqliteAccountStore } from '../../accounts/sqlite-account-store.js';
import { openSqliteFile } from '../../storage/sqlite-file.js';
import { UsageError, type AdminCommand } from '../command.js';

export const command: AdminCommand = {
  name: 'revoke-sessions',
  usage: '<uid>',
  summary: 'sign an account out on every device (a lost phone, a shared password)',
  async run(args, { settings, out }) {
    const [uid] = args;
    if (!uid) throw new UsageError('Name the uid of the account.');
    const db = openSqliteFile(settings.dataDir);
    try {
      const ended = await new SqliteAccountStore(db).revokeSessionsOf(uid);
      out(`Ended ${ended} session${ended === 1 ? '' : 's'} of ${uid}.`);
    } finally {
      db.close();
    }
  },
};
