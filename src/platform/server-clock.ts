import type { Database } from '../../treedb/client/database';

/** The device clock corrected by the server's, as push keys are; the plain clock when unknown. */
export function serverNow(db: Database): number {
  const offset = (db as Partial<{ serverTimeOffset(): number }>).serverTimeOffset?.() ?? 0;
  return Date.now() + (Number.isFinite(offset) ? offset : 0);
}
