import express from 'express';
import { rateLimit } from 'express-rate-limit';
import { apiCors } from '../http/cors.js';
import { jsonErrors, sendError } from '../http/json-errors.js';
import type { Logger } from '../log.js';
import { RULES, readRefusal } from '../access/rules.js';
import type { TreeApi } from '../tree/tree-service.js';
import type { ServerContext, ServerModule } from '../server.js';
import { matchKeysProblem, readScoresheet, scoresheetFileName } from './read-scoresheet.js';
import { renderScoresheet } from './scoresheet-pdf.js';

export const SCORESHEET_PATH = '/api/scoresheet';
/** A sheet takes some milliseconds of the server's CPU; an organiser prints a few at a time. */
const SCORESHEET_LIMIT = { windowMs: 60_000, requests: 30 };

export interface ScoresheetOptions {
  requestUid(req: express.Request): Promise<string | null>;
  tree: TreeApi;
}

/**
 * `GET /api/scoresheet/<tournamentKey>/<matchKey>`: the match's scoresheet as a PDF, for whoever
 * may read the match. The command line makes the same file (`npm run admin -- scoresheet`).
 */
export function scoresheetModule(log: Logger, options: ScoresheetOptions): ServerModule {
  return {
    name: 'scoresheet',
    attach(context: ServerContext) {
      const router = express.Router();
      router.use(apiCors());
      router.use(
        rateLimit({
          windowMs: SCORESHEET_LIMIT.windowMs,
          limit: SCORESHEET_LIMIT.requests,
          standardHeaders: 'draft-8',
          legacyHeaders: false,
          message: { error: { code: 'too_many_requests', message: 'Too many scoresheets asked from this address; try again in a minute.' } },
        }),
      );
      router.get('/:tournamentKey/:matchKey', async (req, res, next) => {
        try {
          const { tournamentKey, matchKey } = req.params;
          const problem = matchKeysProblem(tournamentKey, matchKey);
          if (problem) return sendError(res, 400, 'invalid_path', problem);
          // The same rule as a live read of the match: signed in, or a public tournament.
          const open = { tournaments: { [tournamentKey]: { public: (await options.tree.get(`tournaments/${tournamentKey}/public`)) ?? false } } };
          const refusal = readRefusal(RULES, await options.requestUid(req), ['tournaments', tournamentKey, 'matches', matchKey], open);
          if (refusal) return sendError(res, 401, 'unauthenticated', 'Please sign in to read the scoresheet.');
          const sheet = await readScoresheet(options.tree, tournamentKey, matchKey);
          if (!sheet) return sendError(res, 404, 'not_found', 'This match could not be found.');
          const pdf = await renderScoresheet(sheet);
          res
            .status(200)
            .set({
              'Content-Type': 'application/pdf',
              'Content-Disposition': `inline; filename="${scoresheetFileName(tournamentKey, matchKey)}"`,
              'Cache-Control': 'no-store',
            })
            .end(pdf);
        } catch (error) {
          next(error);
        }
      });
      router.use(jsonErrors(log, 'scoresheet'));
      context.api.use(SCORESHEET_PATH, router);
    },
  };
}
