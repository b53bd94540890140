import compression from 'compression';
import express from 'express';
import { existsSync } from 'node:fs';
import path from 'node:path';

/** Built files carry a content hash in their names, so they can be cached for good. */
const HASHED_FILE = /-[A-Z0-9]{8,}\.(js|css)$/;
const IMMUTABLE_MAX_AGE_S = 365 * 24 * 3600;

/** Serves the built app: hashed bundles cached for good, the start page always revalidated. */
export function staticApp(appDir: string): express.Router {
  const router = express.Router();
  router.use(compression());
  if (!existsSync(path.join(appDir, 'index.html'))) {
    router.get('/', (_req, res) => {
      res.status(503).type('text/plain').send('The app is not built yet: run "npm run build" and restart the server.');
    });
    return router;
  }
  router.use(
    express.static(appDir, {
      index: 'index.html',
      setHeaders(res, filePath) {
        if (HASHED_FILE.test(filePath)) res.setHeader('Cache-Control', `public, max-age=${IMMUTABLE_MAX_AGE_S}, immutable`);
        else res.setHeader('Cache-Control', 'no-cache');
      },
    }),
  );
  return router;
}
