import { createHash } from 'node:crypto';
import { Piscina } from 'piscina';
import type { ScoresheetSource } from './scoresheet-data.js';
import { DEFAULT_SHEET_LANGUAGE, type SheetLanguage } from './sheet-words.js';
import type { ScoresheetJob } from './scoresheet-work.js';

/** Threads that make sheets: one keeps the other cores for the realtime service and the database. */
export const SCORESHEET_THREADS = 1;
/** Sheets that may wait for a thread: an organiser prints a few at a time; more would only wait long. */
export const SCORESHEET_QUEUE = 16;
/** A thread left idle this long ends, and the next sheet starts one again (about 100 ms). */
const SCORESHEET_THREAD_IDLE_MS = 60_000;
/** Bytes of finished matches' sheets kept (each language's apart): a sheet is 10–60 KB, so a few hundred fit. */
export const SCORESHEET_CACHE_BYTES = 16 * 1024 * 1024;

/** Every thread is busy and the queue is full: asked again shortly, the sheet is made. */
export class ScoresheetsBusy extends Error {
  constructor() {
    super('The server is making many scoresheets just now; try again in a moment.');
  }
}

interface Cached {
  fingerprint: string;
  pdf: Buffer;
}

/**
 * Makes scoresheets on threads of their own, so that a long sheet never holds the realtime
 * service, and keeps the sheet of each finished match until anything it is made from changes.
 */
export class ScoresheetMaker {
  private readonly pool = new Piscina({
    filename: new URL('./scoresheet-thread.mjs', import.meta.url).href,
    // The sources under tsx, the compiled server in production: the work module is this one's kind.
    workerData: { module: new URL(`./scoresheet-work${import.meta.url.endsWith('.ts') ? '.ts' : '.js'}`, import.meta.url).href },
    minThreads: 0,
    maxThreads: SCORESHEET_THREADS,
    maxQueue: SCORESHEET_QUEUE,
    idleTimeout: SCORESHEET_THREAD_IDLE_MS,
  });
  /** By `<tournament>/<match>/<language>`, in the order last used; the oldest go first past the byte budget. */
  private readonly cache = new Map<string, Cached>();
  private cachedBytes = 0;

  /** The sheet kept for this match as it is now, in the language, or undefined when it must be made. */
  cached(match: string, source: ScoresheetSource, language: SheetLanguage = DEFAULT_SHEET_LANGUAGE): Buffer | undefined {
    const key = cacheKey(match, language);
    const kept = this.cache.get(key);
    if (!kept) return undefined;
    if (kept.fingerprint !== fingerprint(source)) {
      this.forget(key);
      return undefined;
    }
    this.cache.delete(key);
    this.cache.set(key, kept);
    return kept.pdf;
  }

  /** Makes the sheet on a thread; rejects with `ScoresheetsBusy` when the queue is full. */
  async make(match: string, source: ScoresheetSource, finished: boolean, language: SheetLanguage = DEFAULT_SHEET_LANGUAGE): Promise<Buffer> {
    if (this.pool.queueSize >= SCORESHEET_QUEUE) throw new ScoresheetsBusy();
    const job: ScoresheetJob = { source, language };
    const bytes: Uint8Array = await this.pool.run(job);
    const pdf = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    if (finished) this.keep(cacheKey(match, language), source, pdf);
    return pdf;
  }

  async close(): Promise<void> {
    this.cache.clear();
    await this.pool.destroy();
  }

  private keep(key: string, source: ScoresheetSource, pdf: Buffer): void {
    if (pdf.byteLength > SCORESHEET_CACHE_BYTES) return;
    this.forget(key);
    this.cache.set(key, { fingerprint: fingerprint(source), pdf });
    this.cachedBytes += pdf.byteLength;
    for (const [oldest, kept] of this.cache) {
      if (this.cachedBytes <= SCORESHEET_CACHE_BYTES) break;
      this.cache.delete(oldest);
      this.cachedBytes -= kept.pdf.byteLength;
    }
  }

  private forget(key: string): void {
    const kept = this.cache.get(key);
    if (!kept) return;
    this.cache.delete(key);
    this.cachedBytes -= kept.pdf.byteLength;
  }
}

function cacheKey(match: string, language: SheetLanguage): string {
  return `${match}/${language}`;
}

/** Everything the sheet is made from: a point, a correction, a renamed player or tournament changes it. */
function fingerprint(source: ScoresheetSource): string {
  return createHash('sha256').update(JSON.stringify(source)).digest('base64url');
}
