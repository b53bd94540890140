import type { RequestHandler } from 'express';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { pinoHttp } from 'pino-http';
import type { Logger } from '../log.js';

/** Polled every few seconds by whatever watches the server: a line each would drown the rest. */
const UNLOGGED_PATHS = new Set(['/healthz', '/readyz', '/metrics']);

/**
 * One line per answered request: method, path (without its query, which may carry a secret of an
 * invitation or a token), status and time. No headers, so no cookie, token or address text.
 * The app's own files are logged only at the debug level.
 */
export function requestLog(log: Logger): RequestHandler | null {
  if (!log.pino) return null;
  const pathOf = (url: string | undefined) => (url ?? '').split('?')[0]!;
  // Routers rewrite `url` to their own part of it; the address asked for is kept beside it.
  const asked = (req: IncomingMessage) => pathOf((req as IncomingMessage & { originalUrl?: string }).originalUrl ?? req.url);
  return pinoHttp({
    logger: log.pino,
    wrapSerializers: false,
    quietReqLogger: true,
    autoLogging: { ignore: (req) => UNLOGGED_PATHS.has(asked(req)) },
    serializers: {
      req: (req: IncomingMessage) => ({ method: req.method, path: asked(req) }),
      res: (res: ServerResponse) => ({ status: res.statusCode }),
    },
    customLogLevel: (req, res, error) => {
      if (error || res.statusCode >= 500) return 'error';
      if (res.statusCode >= 400 && res.statusCode !== 404) return 'warn';
      return asked(req).startsWith('/api/') ? 'info' : 'debug';
    },
    customSuccessMessage: (req, res) => `${req.method} ${asked(req)} ${res.statusCode}`,
    customErrorMessage: (req, res) => `${req.method} ${asked(req)} ${res.statusCode}`,
  }) as unknown as RequestHandler;
}
