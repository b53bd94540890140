/*
 * Restores a backup file into the configured data directory and reports the pictures and what
 * became of the push keys. It works from settings alone and leaves the tree of its context
 * untouched, which goes with opensTree being false.
 */
import path from 'node:path';
import { restoreBackup } from '../../backup/backup-archive.js';
import { loadFileSettings } from '../../files/files-module.js';
import { pushKeysFile } from '../../push/vapid-keys-file.js';
import { UsageError, type AdminCommand } from '../command.js';

/**
 * Keyed by the push key outcome that restoreBackup returns; the last one warns that subscriptions
 * depend on which keys the server uses.
 */
const PUSH_KEYS_OUTCOME = {
  none: 'The backup has no push keys.',
  written: 'Its push keys were written into .env.',
  kept: 'The push keys in .env are the same as in the backup.',
  different: "Warning: .env holds other push keys than the backup; the restored push subscriptions work only with the backup's keys.",
} as const;

export const command: AdminCommand = {
  name: 'restore',
  usage: '<file>',
  data: 'may-start',
  summary: 'restore a backup into an empty data directory (with the server stopped)',
  opensTree: false,
  async run(args, { settings, out }) {
    const [file] = args;
    if (!file) throw new UsageError('Name the backup file to restore.');
    // The pictures directory and the env file are worked out from the same settings as the data
    // directory.
    const summary = await restoreBackup(
      {
        dataDir: settings.dataDir,
        filesDir: loadFileSettings(settings).dir,
        envFile: pushKeysFile(process.cwd(), { DATA_DIR: settings.dataDir }),
        env: settings.env,
      },
      path.resolve(file),
    );
    out(`Restored ${path.resolve(file)} into ${settings.dataDir} (${summary.pictures} pictures). ${PUSH_KEYS_OUTCOME[summary.pushKeys]}`);
  },
};
