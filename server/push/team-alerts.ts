import { isObject, type TreeValue } from '../../treedb/values.js';
import type { Logger } from '../log.js';
import type { TreeWatcher } from '../realtime/tree-watch.js';
import type { MatchAlertRecord, MatchAlertStore } from './match-alert-store.js';
import { isAlertLanguage } from './alert-texts.js';
import { sendToEach, type NotificationMessage, type PushPost } from './push-sender.js';
import type { VapidKeys } from './push-settings.js';
import { TEAM_REMINDER_LEAD_MS, teamMomentText, teamMoments } from './team-moments.js';
import { canonicalTimeZone } from '../scoresheet/sheet-time.js';

/** How often the reminders coming due are looked for: a reminder may be this late. */
export const TEAM_REMINDER_SWEEP_MS = 30_000;
/** Teams whose coming reminders are remembered here: past this the furthest are dropped (a commit brings them back). */
export const MAX_REMINDED_TEAMS = 10_000;

export interface TeamAlertsOptions {
  read(path: string): TreeValue | null;
  watch(path: string, changed: TreeWatcher): () => void;
  /** The same store as the match alerts: a team is followed under its path, `tournaments/<t>/team/<teamKey>`. */
  store: MatchAlertStore;
  vapid: VapidKeys;
  log: Logger;
  clock?: () => number;
  /** How a notification reaches a push service (checked against the allowed services). */
  post: PushPost;
  /** The venue's zone for tournaments whose info names none (`VELMORA_TIME_ZONE`). */
  defaultTimeZone?: string;
}

export interface TeamAlerts {
  /** The moments a team has passed now, for a device that starts following it. */
  momentsNow(teamPath: string): number;
  stop(): void;
}

const TEAM_PATH = /^tournaments\/([^/]+)\/team\/([^/]+)$/;

/**
 * Tells the devices following a team of each of its matches: shortly before it (court and time),
 * its start and its result, each once, whichever server sees it first (the store hands each
 * device's moments to one of them). Commits that touch a team's matches are looked at as they
 * come; reminders come due with the clock and are looked for every sweep.
 */
export function sendTeamAlerts(options: TeamAlertsOptions): TeamAlerts {
  const { read, store, vapid, log } = options;
  const clock = options.clock ?? Date.now;
  const queues = new Map<string, Promise<void>>();
  /** When each team's next reminder comes due. */
  const dueAt = new Map<string, number>();
  /** Moments of each team as last seen here: a rally changes none, and costs no store query. */
  const seen = new Map<string, number>();

  const momentsOf = (teamPath: string) => {
    const [, tournament, teamKey] = TEAM_PATH.exec(teamPath)!;
    // The tournament's own zone, as the scoresheet and the app read it, else the server's.
    const zone = canonicalTimeZone(read(`tournaments/${tournament}/info/timeZone`)) ?? options.defaultTimeZone ?? '';
    return {
      moments: teamMoments(teamKey!, read(`tournaments/${tournament}/matches`), clock(), zone),
      tournament: tournament!,
      teamKey: teamKey!,
    };
  };

  const planReminder = (teamPath: string, tournament: string, teamKey: string) => {
    const matches = read(`tournaments/${tournament}/matches`);
    let next = Number.POSITIVE_INFINITY;
    for (const match of Object.values(isObject(matches) ? (matches as Record<string, TreeValue>) : {})) {
      if (!isObject(match) || match['status'] !== 'Scheduled' || (match['team1Key'] !== teamKey && match['team2Key'] !== teamKey)) continue;
      const at = Date.parse(typeof match['scheduledAt'] === 'string' ? match['scheduledAt'] : '');
      if (!Number.isNaN(at)) next = Math.min(next, at - TEAM_REMINDER_LEAD_MS);
    }
    dueAt.delete(teamPath);
    if (Number.isFinite(next)) {
      if (dueAt.size >= MAX_REMINDED_TEAMS) {
        const furthest = [...dueAt].reduce((a, b) => (b[1] > a[1] ? b : a));
        if (furthest[1] <= next) return;
        dueAt.delete(furthest[0]);
      }
      dueAt.set(teamPath, next);
    }
  };

  const check = async (teamPath: string) => {
    const { moments, tournament, teamKey } = momentsOf(teamPath);
    planReminder(teamPath, tournament, teamKey);
    const before = seen.get(teamPath);
    seen.set(teamPath, moments.length);
    if (moments.length === 0 || (before !== undefined && moments.length <= before)) return;
    const claimed = await store.claim(teamPath, moments.length);
    if (claimed.length === 0) return;
    const team = read(teamPath);
    const title = isObject(team) && typeof team['name'] === 'string' ? team['name'] : 'Velmora';
    for (let index = Math.min(...claimed.map((record) => record.told)); index < moments.length; index++) {
      const moment = moments[index]!;
      // Each device reads the moment in the language it followed the team in, worded once per language.
      const byLanguage = new Map<string, MatchAlertRecord['subscription'][]>();
      for (const record of claimed) {
        if (record.told > index) continue;
        const language = isAlertLanguage(record.language) ? record.language : 'en';
        byLanguage.set(language, [...(byLanguage.get(language) ?? []), record.subscription]);
      }
      for (const [language, to] of byLanguage) {
        const body = teamMomentText(moment, language);
        const message: NotificationMessage = {
          title,
          body,
          data: { matchURL: `tournaments/${tournament}/matches/${moment.matchKey}`, kind: moment.kind, text: body },
        };
        await sendToEach(to, vapid, message, (endpoint) => store.forget(endpoint), options.post);
      }
    }
  };

  const enqueue = (teamPath: string) => {
    const next = (queues.get(teamPath) ?? Promise.resolve())
      .then(() => check(teamPath))
      .catch((error: unknown) => log.error(`sending the alerts of ${teamPath} failed`, error));
    queues.set(teamPath, next);
    void next.finally(() => {
      if (queues.get(teamPath) === next) queues.delete(teamPath);
    });
  };

  const stopWatching = options.watch('tournaments', (paths) => {
    const teams = new Set<string>();
    for (const path of paths) {
      if (path.length < 4 || path[2] !== 'matches') continue;
      const match = read(path.slice(0, 4).join('/'));
      if (!isObject(match)) continue;
      for (const side of ['team1Key', 'team2Key']) {
        const key = match[side];
        if (typeof key === 'string' && key) teams.add(`tournaments/${path[1]}/team/${key}`);
      }
    }
    for (const team of teams) enqueue(team);
  });
  const sweep = setInterval(() => {
    const now = clock();
    for (const [teamPath, at] of dueAt) if (at <= now) enqueue(teamPath);
  }, TEAM_REMINDER_SWEEP_MS);
  sweep.unref();

  return {
    momentsNow(teamPath) {
      const { moments, tournament, teamKey } = momentsOf(teamPath);
      planReminder(teamPath, tournament, teamKey);
      return moments.length;
    },
    stop() {
      clearInterval(sweep);
      stopWatching();
    },
  };
}
