import type { Logger } from '../log.js';
import { serverMetrics } from '../metrics.js';

/** Refused writes logged per second at most: a phone replaying a queue of refusals must not flood the log. */
const LOGGED_REFUSALS_PER_SECOND = 10;

/** A key that the server made (push keys, uids) reads as `*`, so that lines of one kind look alike. */
const MADE_KEY = /^(-[A-Za-z0-9_-]{19}|[A-Za-z0-9]{20,}|r~.*|p-.*)$/;

let second = 0;
let loggedThisSecond = 0;
let skipped = 0;

/**
 * Counts a refused write by its code and logs it, by code and the pattern of its paths (never its
 * values): all of them while they are few, then at most `LOGGED_REFUSALS_PER_SECOND` a second,
 * the next line saying how many were left out.
 */
export function noteRefusedWrite(log: Logger, code: string, sets: readonly { path: readonly string[] }[]): void {
  serverMetrics.writes.inc({ outcome: code });
  const now = Math.floor(Date.now() / 1_000);
  if (now !== second) {
    second = now;
    loggedThisSecond = 0;
  }
  if (loggedThisSecond >= LOGGED_REFUSALS_PER_SECOND) {
    skipped++;
    return;
  }
  loggedThisSecond++;
  const paths = [...new Set(sets.map((set) => pathPattern(set.path)))].slice(0, 5);
  log.info('write refused', { code, paths, ...(skipped ? { notLogged: skipped } : {}) });
  skipped = 0;
}

export function pathPattern(path: readonly string[]): string {
  return path.map((key, i) => (i > 0 && MADE_KEY.test(key) ? '*' : key)).join('/');
}
