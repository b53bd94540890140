import { createHash, randomBytes } from 'node:crypto';
import { mkdir, open, readdir, readFile, rename, rm, stat } from 'node:fs/promises';
import path from 'node:path';
import { PRIVATE_DIR_MODE, PRIVATE_FILE_MODE } from '../storage/private-files.js';
import { isSafeKey, ObjectStore, StoredObject } from './object-store.js';

const CONTENT_TYPES: Record<string, string> = { '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg' };

function versionOf(body: Buffer): string {
  return createHash('sha256').update(body).digest('base64url').slice(0, 16);
}

/**
 * Files under one folder, one file per key. A put writes a temporary file, flushes it to the disk
 * and renames it into place, so a reader sees the old or the new content, never a part.
 */
export class DiskObjectStore implements ObjectStore {
  /** Versions by key, checked against the file's size and change time so that a read hashes once. */
  private readonly versions = new Map<string, { mtimeMs: number; size: number; version: string }>();

  constructor(
    private readonly root: string,
    /** The file system calls that can fail on a full disk (tests make them fail). */
    private readonly files: { open: typeof open } = { open },
  ) {}

  async put(key: string, body: Buffer, contentType: string): Promise<StoredObject> {
    const file = this.fileOf(key);
    await mkdir(path.dirname(file), { recursive: true, mode: PRIVATE_DIR_MODE });
    const temporary = `${file}.${randomBytes(6).toString('hex')}.part`;
    const handle = await this.files.open(temporary, 'w', PRIVATE_FILE_MODE);
    try {
      try {
        await handle.writeFile(body);
        await handle.sync();
      } finally {
        await handle.close();
      }
      await rename(temporary, file);
    } catch (error) {
      // A full disk (ENOSPC) fails the write half way: the part written must not stay behind.
      await rm(temporary, { force: true });
      throw error;
    }
    const version = versionOf(body);
    const stats = await stat(file);
    this.versions.set(key, { mtimeMs: stats.mtimeMs, size: stats.size, version });
    return { key, version, size: body.length, contentType };
  }

  async get(key: string): Promise<(StoredObject & { body: Buffer }) | null> {
    const file = this.fileOf(key);
    let body: Buffer;
    try {
      body = await readFile(file);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
      throw error;
    }
    return { ...this.describe(key, body), body };
  }

  async head(key: string): Promise<StoredObject | null> {
    const file = this.fileOf(key);
    let stats;
    try {
      stats = await stat(file);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
      throw error;
    }
    const known = this.versions.get(key);
    if (known && known.mtimeMs === stats.mtimeMs && known.size === stats.size) {
      return { key, version: known.version, size: stats.size, contentType: contentTypeOf(key) };
    }
    const object = await this.get(key);
    if (!object) return null;
    this.versions.set(key, { mtimeMs: stats.mtimeMs, size: object.size, version: object.version });
    return { key, version: object.version, size: object.size, contentType: object.contentType };
  }

  async usedBytes(): Promise<number> {
    let entries;
    try {
      entries = await readdir(this.root, { recursive: true, withFileTypes: true });
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return 0;
      throw error;
    }
    let bytes = 0;
    for (const entry of entries) {
      if (!entry.isFile()) continue;
      const size = await stat(path.join(entry.parentPath, entry.name)).then(
        (stats) => stats.size,
        () => 0,
      );
      bytes += size;
    }
    return bytes;
  }

  private describe(key: string, body: Buffer): StoredObject {
    const version = versionOf(body);
    return { key, version, size: body.length, contentType: contentTypeOf(key) };
  }

  /** The file of a key, refused when the key could lead anywhere but under the root. */
  private fileOf(key: string): string {
    if (!isSafeKey(key)) throw new Error(`not a valid file key: ${JSON.stringify(key)}`);
    const file = path.resolve(this.root, ...key.split('/'));
    if (!file.startsWith(path.resolve(this.root) + path.sep)) throw new Error(`file key escapes the store: ${key}`);
    return file;
  }
}

function contentTypeOf(key: string): string {
  return CONTENT_TYPES[path.extname(key).toLowerCase()] ?? 'application/octet-stream';
}
