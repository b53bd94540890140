import type { Segments } from '../../treedb/paths.js';
import { isObject, type TreeValue } from '../../treedb/values.js';
import type { Logger } from '../log.js';
import type { TreeWatcher } from '../realtime/tree-watch.js';
import type { MatchAlertRecord, MatchAlertStore } from './match-alert-store.js';
import { alertText } from './alert-texts.js';
import { matchMilestones, milestoneText } from './match-milestones.js';
import { sendOne, type NotificationMessage, type PushPost } from './push-sender.js';
import type { VapidKeys } from './push-settings.js';

export interface MatchAlertsOptions {
  /** The value at a path now, read at once (a match is looked at on every commit that touches it: no copy). */
  read(path: string): TreeValue | null;
  watch(path: string, changed: TreeWatcher): () => void;
  store: MatchAlertStore;
  vapid: VapidKeys;
  log: Logger;
  post: PushPost;
}

/** Failed sends in a row after which a device is taken for gone: a phone offline for a day still gets the push service's 201. */
export const MAX_FAILURES_IN_A_ROW = 3;
/** Devices whose failures are remembered at once; the oldest are forgotten first. */
const REMEMBERED_FAILURES = 100_000;

/**
 * Tells the devices following a match of its start, of each set's end and of its end, as the
 * stored match passes them, whichever server took the write: every server sees every commit,
 * and the store hands each device's moments to one of them only. A rally is no moment: it
 * changes nothing here but the count of moments, which it leaves as it was, so it costs no
 * store query.
 */
export function sendMatchAlerts(options: MatchAlertsOptions): () => void {
  const { read, store, vapid, log } = options;
  /** Moments of each match as last seen here; a match seen with no more of them needs nothing. */
  const seen = new Map<string, number>();
  /** One check at a time per match, in the order of the commits; the sends are not waited for. */
  const queues = new Map<string, Promise<void>>();
  /** What each device is being sent, in the order of its moments: a slow device holds only its own. */
  const deliveries = new Map<string, Promise<void>>();
  /** Failed sends in a row of each device that failed lately. */
  const failures = new Map<string, number>();

  const delivered = async (endpoint: string, outcome: 'sent' | 'failed' | 'gone') => {
    if (outcome === 'sent') {
      failures.delete(endpoint);
      return;
    }
    const count = outcome === 'gone' ? MAX_FAILURES_IN_A_ROW : (failures.get(endpoint) ?? 0) + 1;
    failures.delete(endpoint);
    if (count < MAX_FAILURES_IN_A_ROW) {
      failures.set(endpoint, count);
      if (failures.size > REMEMBERED_FAILURES) failures.delete(failures.keys().next().value!);
      return;
    }
    log.warn(`dropping a device's match alerts: its push service ${outcome === 'gone' ? 'says it is gone' : `failed ${count} times in a row`}`);
    await store.forget(endpoint);
  };

  const deliver = (subscription: MatchAlertRecord['subscription'], payload: string) => {
    const { endpoint } = subscription;
    const next = (deliveries.get(endpoint) ?? Promise.resolve())
      .then(() => sendOne(subscription, payload, vapid, options.post))
      .then((outcome) => delivered(endpoint, outcome))
      .catch((error: unknown) => log.error('sending a match alert failed', error));
    deliveries.set(endpoint, next);
    void next.finally(() => {
      if (deliveries.get(endpoint) === next) deliveries.delete(endpoint);
    });
  };

  const check = async (matchPath: string) => {
    const match = read(matchPath);
    const milestones = matchMilestones(match);
    const teams = isObject(match) ? { team1: String(match['team1Name'] ?? ''), team2: String(match['team2Name'] ?? '') } : undefined;
    const before = seen.get(matchPath);
    seen.set(matchPath, milestones.length);
    // A correction may take a moment back; it is not told again when the match passes it anew.
    if (before !== undefined && milestones.length <= before) return;
    const claimed = await store.claim(matchPath, milestones.length);
    if (claimed.length === 0) return;
    for (let index = Math.min(...claimed.map((record) => record.told)); index < milestones.length; index++) {
      const milestone = milestones[index]!;
      // Each language's words once per moment, however many devices read it.
      const payloads = new Map<string, string>();
      const payloadIn = (language: string) => {
        let payload = payloads.get(language);
        if (payload === undefined) {
          const text = milestoneText(milestone, language);
          const title = teams ? alertText(language, 'title', teams) : 'Velmora';
          const message: NotificationMessage = { title, body: text, data: { matchURL: matchPath, kind: milestone.kind, text } };
          payload = JSON.stringify(message);
          payloads.set(language, payload);
        }
        return payload;
      };
      // Every device at once, each with its own timeout.
      for (const record of claimed) if (record.told <= index) deliver(record.subscription, payloadIn(record.language));
    }
  };

  const enqueue = (matchPath: string) => {
    const next = (queues.get(matchPath) ?? Promise.resolve())
      .then(() => check(matchPath))
      .catch((error: unknown) => log.error(`sending the alerts of ${matchPath} failed`, error));
    queues.set(matchPath, next);
    void next.finally(() => {
      if (queues.get(matchPath) === next) queues.delete(matchPath);
    });
  };

  /** A whole tournament (or all of them) written at once, as an import does: every match under it is looked at. */
  const scan = async (path: Segments) => {
    const node = read(path.join('/'));
    const tournaments = path.length === 1 ? (isObject(node) ? Object.keys(node) : []) : [path[1]!];
    for (const key of tournaments) {
      const matches = read(`tournaments/${key}/matches`);
      if (isObject(matches)) for (const matchKey of Object.keys(matches)) enqueue(`tournaments/${key}/matches/${matchKey}`);
    }
  };

  return options.watch('tournaments', (paths) => {
    const matches = new Set<string>();
    for (const path of paths) {
      if (path.length >= 4 && path[2] === 'matches') matches.add(path.slice(0, 4).join('/'));
      else if (path.length < 3 || (path.length === 3 && path[2] === 'matches')) {
        scan(path).catch((error: unknown) => log.error('looking for match alerts to send failed', error));
      }
    }
    for (const match of matches) enqueue(match);
  });
}
