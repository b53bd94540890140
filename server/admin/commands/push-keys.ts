/*
 * Makes sure the given env file, or .env in the working directory, holds Web Push keys, and prints
 * the public key whether they were made now or existed before.
 */
import path from 'node:path';
import { ensureVapidKeys } from '../../push/vapid-keys-file.js';
import type { AdminCommand } from '../command.js';

export const command: AdminCommand = {
  name: 'push-keys',
  usage: '[env-file]',
  data: 'none',
  summary: 'make the Web Push (VAPID) keys of this server once, into .env (or the file named); changes nothing when they exist',
  async run(args, { out }) {
    const file = path.resolve(args[0] ?? '.env');
    const outcome = ensureVapidKeys(file);
    out(
      outcome.created
        ? `Made the push keys and kept them in ${file}; restart the server to use them.`
        : 'The push keys exist already; nothing changed.',
    );
    out(`Public key: ${outcome.publicKey}`);
  },
};
