/*
 * Checks that a file is named and that the store is not PostgreSQL, then gives `writeBackup` the
 * data directory, the pictures' folder and the push keys' file, and reports from the summary it
 * returns. The command line opens no tree for it, so `run` must do without one.
 */
import path from 'node:path';
import { writeBackup } from '../../backup/backup-archive.js';
import { loadFileSettings } from '../../files/files-module.js';
import { pushKeysFile } from '../../push/vapid-keys-file.js';
import { loadStorageSettings } from '../../storage/storage-settings.js';
import { UsageError, type AdminCommand } from '../command.js';

export const command: AdminCommand = {
  name: 'backup',
  usage: '<file>',
  summary: 'copy the SQLite store (tree, accounts, push subscriptions), the pictures and the push keys into one archive, while the server runs',
  opensTree: false,
  async run(args, { settings, out }) {
    const [file] = args;
    if (!file) throw new UsageError('Name the backup file to write (for example velmora-2027-01-02.tar.gz).');
    // Refused before anything is written: the archive is made from the data directory, which does
    // not hold the tree in this case.
    if (loadStorageSettings(settings).databaseUrl) {
      throw new UsageError('The tree is in PostgreSQL (DATABASE_URL): back it up with pg_dump (see the administration guide).');
    }
    const archive = path.resolve(file);
    const summary = await writeBackup(
      {
        dataDir: settings.dataDir,
        filesDir: loadFileSettings(settings).dir,
        envFile: pushKeysFile(process.cwd(), { DATA_DIR: settings.dataDir }),
        env: settings.env,
      },
      archive,
    );
    // The size is rounded up: 1025 bytes are reported as 2 KB.
    out(
      `Backed up ${settings.dataDir} to ${archive} (${Math.ceil(summary.bytes / 1024)} KB: the database, ${summary.pictures} pictures` +
        `${summary.pushKeys ? ', the push keys' : ''}). Keep it private: it holds password hashes${summary.pushKeys ? ' and the push keys' : ''}.`,
    );
  },
};
