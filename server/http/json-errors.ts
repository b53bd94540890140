import type express from 'express';
import type { Logger } from '../log.js';

/**
 * The one shape of every refusal of the server's HTTP API; `reason` is the stable code of a
 * refusal by the access rules (`rules-of-play/refusals.ts`), beside `code` `permission_denied`,
 * and `params` what its sentence names.
 */
export function sendError(
  res: express.Response,
  status: number,
  code: string,
  message: string,
  reason?: string,
  params?: Readonly<Record<string, string | number>>,
): void {
  res.status(status).json({ error: reason === undefined ? { code, message } : { code, message, reason, ...(params ? { params } : {}) } });
}

/** Turns body-parser failures into readable refusals and anything else into a logged 500. */
export function jsonErrors(log: Logger, what: string): express.ErrorRequestHandler {
  return (error: { status?: number; type?: string }, req, res, next) => {
    if (res.headersSent) return next(error);
    if (error.type === 'entity.too.large') return sendError(res, 413, 'too_large', 'The request is too large.');
    if (error.type === 'entity.parse.failed') return sendError(res, 400, 'bad_request', 'The request is not valid JSON.');
    if (error.status && error.status >= 400 && error.status < 500) {
      return sendError(res, error.status, 'bad_request', 'The request could not be read.');
    }
    log.error(`${what}: ${req.method} ${req.path} failed`, error);
    sendError(res, 500, 'internal', 'Something went wrong on the server. Please try again.');
  };
}
