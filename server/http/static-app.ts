import compression from 'compression';
import express from 'express';
import expressStaticGzip from 'express-static-gzip';
import { existsSync } from 'node:fs';
import path from 'node:path';

/**
 * Built files carry a content hash in their names (eight characters, as either bundler pass names
 * them: `main-ABCD1234.js`, `chunk-C6BFxa2a.js`, `chunk-DOQ-iDCj.js`, and the first screen's merged
 * `first-screen-B2w19FAr.js`), so they can be cached for good.
 */
const HASHED_FILE = /(?:^|[/\\])(?:main|chunk|first-screen|polyfills|styles)-[A-Za-z0-9_-]{8}\.(?:js|css)$/;
const IMMUTABLE_MAX_AGE_S = 365 * 24 * 3600;

/**
 * Serves the built app: hashed bundles cached for good, the start page always revalidated. The
 * build leaves each text file also compressed beside it at the highest levels (`.br`, `.gz`),
 * which is a fifth smaller than compressing on the fly; anything without one is compressed here.
 */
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
    expressStaticGzip(appDir, {
      enableBrotli: true,
      orderPreference: ['br', 'gzip'],
      index: 'index.html',
      serveStatic: {
        setHeaders(res, filePath) {
          if (HASHED_FILE.test(filePath.replace(/\.(br|gz)$/, '')))
            res.setHeader('Cache-Control', `public, max-age=${IMMUTABLE_MAX_AGE_S}, immutable`);
          else res.setHeader('Cache-Control', 'no-cache');
        },
      },
    }),
  );
  return router;
}
