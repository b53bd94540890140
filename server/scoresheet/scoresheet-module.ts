import express from 'express';
import { rateLimit } from 'express-rate-limit';
import { apiCors } from '../http/cors.js';
import { jsonErrors, sendError } from '../http/json-errors.js';
import type { Logger } from '../log.js';
import { RULES, readRefusal } from '../access/rules.js';
import type { TreeApi } from '../tree/tree-service.js';
import type { ServerContext, ServerModule } from '../server.js';
import { matchKeysProblem, readScoresheetSource, scoresheetFileName } from './read-scoresheet.js';
import type { ScoresheetSource } from './scoresheet-data.js';
import { ScoresheetMaker, ScoresheetsBusy } from './scoresheet-maker.js';
import { sheetLanguage, type SheetLanguage } from './sheet-words.js';

export const SCORESHEET_PATH = '/api/scoresheet';
/** A sheet takes some milliseconds of the server's CPU; an organiser prints a few at a time. */
const SCORESHEET_LIMIT = { windowMs: 60_000, requests: 30 };
/**
 * Sheets made (not served from the cache) by the whole server: many addresses together must not
 * keep the sheet threads busy for good; a tournament's desk prints far fewer.
 */
export const SCORESHEET_GLOBAL_LIMIT = { windowMs: 60_000, requests: 240 };
/** How long a refused asker should wait before asking again. */
const BUSY_RETRY_AFTER_S = 5;

export interface ScoresheetOptions {
  requestUid(req: express.Request): Promise<string | null>;
  tree: TreeApi;
  /** The zone of tournaments that name none (`VELMORA_TIME_ZONE`). */
  timeZone: string;
}

interface SheetLocals {
  key: string;
  language: SheetLanguage;
  fileName: string;
  source: ScoresheetSource;
  finished: boolean;
}

/**
 * `GET /api/scoresheet/<tournamentKey>/<matchKey>[?lang=th]`: the match's scoresheet as a PDF, for
 * whoever may read the match, in the language asked (else the request's `Accept-Language` when it
 * names one of the app's languages, else English). The command line makes the same file (`npm run admin -- scoresheet`).
 */
export function scoresheetModule(log: Logger, options: ScoresheetOptions): ServerModule {
  const maker = new ScoresheetMaker();
  const send = (res: express.Response, fileName: string, language: SheetLanguage, pdf: Buffer) =>
    res
      .status(200)
      .set({
        'Content-Type': 'application/pdf',
        'Content-Disposition': `inline; filename="${fileName}"`,
        'Content-Language': language,
        'Cache-Control': 'no-store',
        Vary: 'Accept-Language',
      })
      .end(pdf);
  const busy = (res: express.Response, message: string) => {
    res.set('Retry-After', String(BUSY_RETRY_AFTER_S));
    sendError(res, 503, 'busy', message);
  };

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
      const allSheets = rateLimit({
        windowMs: SCORESHEET_GLOBAL_LIMIT.windowMs,
        limit: SCORESHEET_GLOBAL_LIMIT.requests,
        keyGenerator: () => 'every-address',
        standardHeaders: false,
        legacyHeaders: false,
        handler: (_req, res) => busy(res, 'The server is making many scoresheets just now; try again in a moment.'),
      });
      router.get(
        '/:tournamentKey/:matchKey',
        async (
          req: express.Request<{ tournamentKey: string; matchKey: string }>,
          res: express.Response<unknown, SheetLocals>,
          next: express.NextFunction,
        ) => {
          try {
            const { tournamentKey, matchKey } = req.params;
            const problem = matchKeysProblem(tournamentKey, matchKey);
            if (problem) return sendError(res, 400, 'invalid_path', problem);
            // The same rule as a live read of the match: signed in, or a public tournament.
            const open = { tournaments: { [tournamentKey]: { public: (await options.tree.get(`tournaments/${tournamentKey}/public`)) ?? false } } };
            const refusal = readRefusal(RULES, await options.requestUid(req), ['tournaments', tournamentKey, 'matches', matchKey], open);
            if (refusal) return sendError(res, 401, 'unauthenticated', 'Please sign in to read the scoresheet.');
            const source = await readScoresheetSource(options.tree, tournamentKey, matchKey, options.timeZone);
            if (!source) return sendError(res, 404, 'not_found', 'This match could not be found.');
            const key = `${tournamentKey}/${matchKey}`;
            const fileName = scoresheetFileName(tournamentKey, matchKey);
            const language = sheetLanguage(req.query['lang'], req.get('accept-language'));
            const kept = maker.cached(key, source, language);
            if (kept) return send(res, fileName, language, kept);
            const finished = (source.match as Record<string, unknown>)['status'] === 'completed';
            res.locals = Object.assign(res.locals, { key, fileName, source, finished, language });
            next();
          } catch (error) {
            next(error);
          }
        },
        allSheets,
        async (_req: express.Request, res: express.Response<unknown, SheetLocals>, next: express.NextFunction) => {
          const { key, fileName, source, finished, language } = res.locals;
          try {
            send(res, fileName, language, await maker.make(key, source, finished, language));
          } catch (error) {
            if (error instanceof ScoresheetsBusy) return busy(res, error.message);
            next(error);
          }
        },
      );
      router.use(jsonErrors(log, 'scoresheet'));
      context.api.use(SCORESHEET_PATH, router);
    },
    close: () => maker.close(),
  };
}
