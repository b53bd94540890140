import express from 'express';
import { apiCors } from '../http/cors.js';
import type { ServerContext, ServerModule } from '../server.js';

export const CLOCK_PATH = '/api/clock';
/** The zone changes only with a restart; phones ask once per start of the app, and may keep it a while. */
const CLOCK_MAX_AGE_S = 300;

/**
 * The zone of the venues whose tournaments name none (`VELMORA_TIME_ZONE`), for the app's match
 * list, start form and scoreboard to show the clock the scoresheet prints. Public: it is the same
 * for everybody and says nothing about anyone.
 */
export function clockModule(timeZone: string): ServerModule {
  return {
    name: 'clock',
    attach(context: ServerContext) {
      const router = express.Router();
      router.use(apiCors());
      router.get('/', (_req, res) => {
        res.set('Cache-Control', `public, max-age=${CLOCK_MAX_AGE_S}`).json({ timeZone });
      });
      context.api.use(CLOCK_PATH, router);
    },
  };
}
