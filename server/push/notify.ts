/*
 * Sends one text to every device in the subscription store, for a single run that opens and closes
 * its own storage. With a database URL in the settings the devices come from Postgres, otherwise
 * from the SQLite file in the data directory. Missing VAPID keys stop it before any storage is
 * opened.
 */
import { consoleLogger } from '../log.js';
import type { ServerSettings } from '../settings.js';
import { openPostgres } from '../storage/postgres.js';
import { openSqliteFile } from '../storage/sqlite-file.js';
import { loadStorageSettings } from '../storage/storage-settings.js';
import { PUSH_KEYS_COMMAND } from './push-module.js';
import { loadPushEndpointPolicy } from './push-endpoints.js';
import { pushPoster, SendReport, sendToAll, type PushPost } from './push-sender.js';
import { loadVapidKeys } from './push-settings.js';
import { PostgresSubscriptionStore } from './postgres-subscription-store.js';
import { SqliteSubscriptionStore } from './subscription-store.js';

/** The title every notification of the app carries. */
export const NOTIFICATION_TITLE = 'Velmora';

/** Sends the text as a notification to every subscribed device. */
export async function notifyEverySubscription(
  settings: ServerSettings,
  text: string,
  post: PushPost = pushPoster(loadPushEndpointPolicy(settings)),
): Promise<SendReport> {
  const vapid = loadVapidKeys(settings);
  if (!vapid) throw new Error(`this server has no VAPID keys yet; "${PUSH_KEYS_COMMAND}" makes them`);
  // The text goes into data as well as body, as match alerts do.
  const message = { title: NOTIFICATION_TITLE, body: text, data: { text } };
  const { databaseUrl } = loadStorageSettings(settings);
  if (databaseUrl) {
    const postgres = await openPostgres(databaseUrl, consoleLogger(true));
    try {
      // The await matters: returning the bare promise would run finally, and close the connection,
      // before the sends were done.
      return await sendToAll(new PostgresSubscriptionStore(postgres), vapid, message, post);
    } finally {
      await postgres.close();
    }
  }
  const db = openSqliteFile(settings.dataDir);
  try {
    const store = new SqliteSubscriptionStore(db);
    return await sendToAll(store, vapid, message, post);
  } finally {
    db.close();
  }
}
