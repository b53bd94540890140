import express from 'express';
import { apiCors } from '../http/cors.js';
import { jsonErrors, sendError } from '../http/json-errors.js';
import type { Logger } from '../log.js';
import type { ServerContext, ServerModule } from '../server.js';
import type { ServerSettings } from '../settings.js';
import { loadVapidKeys } from './push-settings.js';
import { readSubscription } from './subscription-check.js';
import { PostgresSubscriptionStore } from './postgres-subscription-store.js';
import { SqliteSubscriptionStore } from './subscription-store.js';

export const PUSH_KEYS_COMMAND = 'npm run admin -- push-keys';

export interface PushOptions {
  requestUid(req: express.Request): Promise<string | null>;
  clock?: () => number;
}

/**
 * Web Push: hands the browser the server's public VAPID key and keeps the subscriptions of
 * signed-in devices; the admin command `notify` sends to all of them.
 */
export function pushModule(settings: ServerSettings, log: Logger, options: PushOptions): ServerModule {
  const vapid = loadVapidKeys(settings);
  const clock = options.clock ?? Date.now;
  return {
    name: 'push',
    attach(context: ServerContext) {
      const router = express.Router();
      router.use(apiCors());
      if (!vapid) {
        log.warn(`push notifications are off: no VAPID keys yet; "${PUSH_KEYS_COMMAND}" makes them`);
        router.use((_req, res) => sendError(res, 404, 'push_off', 'This server sends no push notifications.'));
        context.api.use('/api/push', router);
        return;
      }
      const postgres = context.postgres();
      const store = postgres ? new PostgresSubscriptionStore(postgres) : new SqliteSubscriptionStore(context.sqlite());
      router.use(express.json({ limit: '8kb' }));

      router.get('/key', (_req, res) => {
        res.set('Cache-Control', 'no-cache').json({ publicKey: vapid.publicKey });
      });

      router.post('/subscriptions', async (req, res, next) => {
        try {
          const uid = await options.requestUid(req);
          if (!uid) return sendError(res, 401, 'unauthenticated', 'Please sign in to receive notifications.');
          const subscription = readSubscription(req.body, settings.testMode);
          if (typeof subscription === 'string') return sendError(res, 400, 'invalid_subscription', subscription);
          await store.save(subscription, uid, clock());
          res.status(204).end();
        } catch (error) {
          next(error);
        }
      });

      router.delete('/subscriptions', async (req, res, next) => {
        try {
          const endpoint = req.body?.endpoint;
          if (typeof endpoint !== 'string') return sendError(res, 400, 'invalid_subscription', 'The subscription has no endpoint.');
          // Knowing the endpoint is proof enough: it is a capability only the device and the server hold.
          await store.remove(endpoint);
          res.status(204).end();
        } catch (error) {
          next(error);
        }
      });

      router.use(jsonErrors(log, 'push'));
      context.api.use('/api/push', router);
    },
  };
}
