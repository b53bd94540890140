import type express from 'express';

/** A preflight answer may be reused this long. */
const PREFLIGHT_MAX_AGE_S = 600;

/**
 * Lets the app call the server from another origin (a native build, a separately hosted app).
 * Sessions travel as bearer tokens that a browser never adds by itself, so any origin may ask.
 */
export function apiCors(): express.RequestHandler {
  return (req, res, next) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    if (req.method !== 'OPTIONS') return next();
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE');
    res.setHeader('Access-Control-Allow-Headers', 'authorization, content-type');
    res.setHeader('Access-Control-Max-Age', String(PREFLIGHT_MAX_AGE_S));
    res.status(204).end();
  };
}
