import express from 'express';
import { rateLimit } from 'express-rate-limit';
import { apiCors } from '../http/cors.js';
import { jsonErrors, sendError } from '../http/json-errors.js';
import type { Logger } from '../log.js';
import type { TreeApi } from '../tree/tree-service.js';
import type { ServerContext, ServerModule } from '../server.js';
import { ClaimRefusal, claimEntry, claimRequest, newClaimSecret } from './roster-claims.js';

export const ROSTER_API_PATH = '/api/roster';
/** A claim request is a few keys and a secret. */
const BODY_LIMIT = '2kb';
/** Guessing a 256-bit secret is hopeless; the limit keeps anyone from trying at speed all the same. */
const CLAIM_LIMIT = { windowMs: 60_000, requests: 30 };

export interface RosterOptions {
  requestUid(req: express.Request): Promise<string | null>;
  tree: TreeApi;
}

/**
 * `POST /api/roster/claim-link` `{ tournamentKey, rosterKey }`: an organiser's new link secret for
 * a roster entry. `POST /api/roster/claim` `{ tournamentKey, rosterKey, secret }`: the signed-in
 * player joins the entry to their profile.
 */
export function rosterModule(log: Logger, options: RosterOptions): ServerModule {
  // One claim at a time: of two accounts claiming one entry at once, the second finds it claimed.
  let claims: Promise<unknown> = Promise.resolve();
  const serially = <T>(work: () => Promise<T>): Promise<T> => {
    const next = claims.then(work, work);
    claims = next.catch(() => undefined);
    return next;
  };
  return {
    name: 'roster',
    attach(context: ServerContext) {
      const router = express.Router();
      router.use(apiCors());
      router.use(
        rateLimit({
          windowMs: CLAIM_LIMIT.windowMs,
          limit: CLAIM_LIMIT.requests,
          standardHeaders: 'draft-8',
          legacyHeaders: false,
          message: { error: { code: 'too_many_requests', message: 'Too many claims from this address; try again in a minute.' } },
        }),
      );
      router.use(express.json({ limit: BODY_LIMIT }));
      const answer =
        (work: (uid: string, body: unknown) => Promise<unknown>): express.RequestHandler =>
        async (req, res, next) => {
          try {
            const uid = await options.requestUid(req);
            if (!uid) return sendError(res, 401, 'unauthenticated', 'Please sign in first.');
            res.json(await serially(() => work(uid, req.body)));
          } catch (error) {
            if (error instanceof ClaimRefusal) return sendError(res, error.status, error.code, error.message);
            next(error);
          }
        };
      router.post(
        '/claim-link',
        answer(async (uid, body) => ({ secret: await newClaimSecret(options.tree, uid, claimRequest(body)) })),
      );
      router.post(
        '/claim',
        answer((uid, body) => claimEntry(options.tree, uid, claimRequest(body), (body as { secret?: unknown } | null)?.secret)),
      );
      router.use(jsonErrors(log, 'roster'));
      context.api.use(ROSTER_API_PATH, router);
    },
  };
}
