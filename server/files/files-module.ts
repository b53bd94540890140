import express from 'express';
import path from 'node:path';
import { apiCors } from '../http/cors.js';
import { jsonErrors, sendError } from '../http/json-errors.js';
import type { Logger } from '../log.js';
import type { ServerContext, ServerModule } from '../server.js';
import { SettingsError, type ServerSettings } from '../settings.js';
import { DiskObjectStore } from './disk-object-store.js';
import type { ObjectStore } from './object-store.js';
import { looksLikeJpeg, pictureOwner, pictureTournament } from './pictures.js';

export const DEFAULT_PICTURE_MAX_BYTES = 1024 * 1024;
/**
 * Bytes the whole file store may hold: thousands of full-size pictures, far below a small disk.
 * Each account holds one picture of at most `PICTURE_MAX_BYTES`, so this bounds the store however
 * many accounts there are.
 */
export const DEFAULT_FILES_MAX_TOTAL_BYTES = 4 * 1024 * 1024 * 1024;
/** A versioned address never changes its content, so browsers may keep it for good. */
const VERSIONED_MAX_AGE_S = 365 * 24 * 3600;
/**
 * Serves both as the router's mount point and as the prefix of download addresses, so the two
 * cannot drift apart.
 */
export const FILES_BASE = '/files';
/** Errors of a file system without room: the disk, or the server user's quota, is full. */
const DISK_FULL = new Set(['ENOSPC', 'EDQUOT']);

export interface FilesOptions {
  /** The uid of the session a request carries (the accounts module's check). */
  requestUid(req: express.Request): Promise<string | null>;
  /** Whether a user runs a tournament, for its pictures; without it only profile pictures are stored. */
  isOrganiser?(uid: string, tournamentKey: string): Promise<boolean>;
  store?: ObjectStore;
}

export interface FileSettings {
  dir: string;
  pictureMaxBytes: number;
  /** What the whole store may hold. */
  maxTotalBytes: number;
}

export function loadFileSettings(settings: ServerSettings): FileSettings {
  const text = settings.env.PICTURE_MAX_BYTES?.trim();
  const pictureMaxBytes = text ? Number(text) : DEFAULT_PICTURE_MAX_BYTES;
  if (!Number.isInteger(pictureMaxBytes) || pictureMaxBytes < 1024 || pictureMaxBytes > 50 * 1024 * 1024) {
    throw new SettingsError(`PICTURE_MAX_BYTES must be a whole number of bytes from 1024 to 52428800, not "${text}"`);
  }
  const totalText = settings.env.FILES_MAX_TOTAL_BYTES?.trim();
  const maxTotalBytes = totalText ? Number(totalText) : DEFAULT_FILES_MAX_TOTAL_BYTES;
  if (!Number.isSafeInteger(maxTotalBytes) || maxTotalBytes < pictureMaxBytes) {
    throw new SettingsError(
      `FILES_MAX_TOTAL_BYTES must be a whole number of bytes of at least PICTURE_MAX_BYTES (${pictureMaxBytes}), not "${totalText}"`,
    );
  }
  return { dir: path.resolve(settings.env.FILES_DIR?.trim() || path.join(settings.dataDir, 'files')), pictureMaxBytes, maxTotalBytes };
}

/**
 * The file store: a signed-in user uploads their profile picture (a JPEG, at most 1 MB by default)
 * and anybody downloads it. Downloads carry the content's version, so a new upload gets a new address.
 */
export function filesModule(settings: ServerSettings, log: Logger, options: FilesOptions): ServerModule {
  const fileSettings = loadFileSettings(settings);
  const store = options.store ?? new DiskObjectStore(fileSettings.dir);
  const limitText =
    fileSettings.pictureMaxBytes % (1024 * 1024) === 0
      ? `${fileSettings.pictureMaxBytes / (1024 * 1024)} MB`
      : `${fileSettings.pictureMaxBytes} bytes`;

  /** Bytes the store holds, counted once at the start, then kept with every upload (a new one counted before it is written). */
  let used = 0;

  return {
    name: 'files',
    async attach(context: ServerContext) {
      used = await store.usedBytes();
      const router = express.Router();
      router.use(apiCors());

      router.put(/.*/, async (req, res, next) => {
        try {
          const key = keyOf(req);
          const owner = key && pictureOwner(key);
          const tournament = key && options.isOrganiser ? pictureTournament(key) : null;
          if (!key || (!owner && !tournament))
            return sendError(res, 404, 'invalid_path', "Only profile pictures and a tournament's pictures can be stored here.");
          const uid = await options.requestUid(req);
          if (!uid) return sendError(res, 401, 'unauthenticated', 'Please sign in to upload a picture.');
          if (owner && uid !== owner) return sendError(res, 403, 'permission_denied', `Only its owner can change the picture at ${key}.`);
          if (tournament && !(await options.isOrganiser!(uid, tournament))) {
            return sendError(res, 403, 'permission_denied', "Only the tournament's organisers can store its pictures.");
          }
          if (!req.is('image/jpeg')) return sendError(res, 415, 'not_jpeg', 'Only JPEG pictures are accepted.');
          next();
        } catch (error) {
          next(error);
        }
      });
      router.put(/.*/, express.raw({ type: () => true, limit: fileSettings.pictureMaxBytes }), async (req, res, next) => {
        try {
          const key = keyOf(req)!;
          const body = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
          if (!looksLikeJpeg(body)) return sendError(res, 415, 'not_jpeg', 'Only JPEG pictures are accepted.');
          const replaced = (await store.head(key))?.size ?? 0;
          if (used - replaced + body.length > fileSettings.maxTotalBytes) {
            log.warn(`the file store is full: it holds ${used} bytes of ${fileSettings.maxTotalBytes} (FILES_MAX_TOTAL_BYTES)`);
            return sendError(res, 507, 'file_store_full', 'The server stores no more pictures right now. Please try again later.');
          }
          used += body.length;
          let stored;
          try {
            stored = await store.put(key, body, 'image/jpeg');
          } catch (error) {
            used -= body.length;
            throw error;
          }
          used -= replaced;
          res.status(201).json({ path: key, downloadUrl: downloadPath(key, stored.version), size: stored.size });
        } catch (error) {
          next(error);
        }
      });

      router.get(/.*/, async (req, res, next) => {
        try {
          const key = keyOf(req);
          if (!key || (!pictureOwner(key) && !pictureTournament(key))) return sendError(res, 404, 'not_found', 'No such file.');
          const head = await store.head(key);
          if (!head) return sendError(res, 404, 'not_found', 'No such file.');
          const etag = `"${head.version}"`;
          res.set({
            ETag: etag,
            'Content-Type': head.contentType,
            'X-Content-Type-Options': 'nosniff',
            'Cache-Control': req.query.v === head.version ? `public, max-age=${VERSIONED_MAX_AGE_S}, immutable` : 'public, no-cache',
          });
          if (req.get('if-none-match') === etag) return void res.status(304).end();
          const object = await store.get(key);
          if (!object) return sendError(res, 404, 'not_found', 'No such file.');
          res.send(object.body);
        } catch (error) {
          next(error);
        }
      });

      router.use(((error, _req, res, next) => {
        if ((error as { type?: string }).type === 'entity.too.large') {
          return sendError(res, 413, 'too_large', `The picture is larger than ${limitText}.`);
        }
        if (DISK_FULL.has((error as NodeJS.ErrnoException).code ?? '')) {
          log.error('storing a picture failed: the disk of the file store is full', error);
          return sendError(res, 507, 'storage_full', 'The server has no room to store the picture right now. Please try again later.');
        }
        next(error);
      }) as express.ErrorRequestHandler);
      router.use(jsonErrors(log, 'files'));
      context.api.use(FILES_BASE, router);
    },
  };
}

/** The stored file's key from the request path, or null when the path is not a plain key. */
function keyOf(req: express.Request): string | null {
  // The mount prefix is already gone from `req.path`, so `/pictures/alice/profilepic.jpg` becomes
  // `pictures/alice/profilepic.jpg`. A bare `/` leaves an empty key, which counts as null.
  const key = req.path.replace(/^\/+/, '');
  // Keys never need escapes; an escaped path is somebody trying to smuggle in "..".
  return key && !key.includes('%') && !key.includes('\\') ? key : null;
}

function downloadPath(key: string, version: string): string {
  return `${FILES_BASE}/${key}?v=${encodeURIComponent(version)}`;
}
