/*
 * Serves the `/api/push` routes and starts the senders of match and team alerts. Building the
 * module reads the keys and the endpoint policy; `attach` then picks the stores and registers the
 * routes, and `close` stops the senders. A follow request passes through checks of the
 * subscription, the path, the language, the right to read and the existence of the target before
 * it reaches the store. Matches and teams share one alert store, one poster and one rate limiter,
 * so a team's path is stored and counted just as a match's path is.
 */
import express from 'express';
import { rateLimit } from 'express-rate-limit';
import { keyProblem, pathSegments } from '../../treedb/paths.js';
import { isObject } from '../../treedb/values.js';
import { addressKey } from '../realtime/address-counts.js';
import type { RealtimeModule } from '../realtime/realtime-module.js';
import { RULES, readRefusal } from '../access/rules.js';
import { apiCors } from '../http/cors.js';
import { jsonErrors, sendError } from '../http/json-errors.js';
import type { Logger } from '../log.js';
import type { ServerContext, ServerModule } from '../server.js';
import type { ServerSettings } from '../settings.js';
import { loadPushEndpointPolicy, resolvedProblem } from './push-endpoints.js';
import { pushPoster } from './push-sender.js';
import { loadVapidKeys } from './push-settings.js';
import { readSubscription } from './subscription-check.js';
import { PostgresSubscriptionStore } from './postgres-subscription-store.js';
import { SqliteSubscriptionStore } from './subscription-store.js';
import { SqliteMatchAlertStore } from './match-alert-store.js';
import { sendMatchAlerts } from './match-alerts.js';
import { ALERT_LANGUAGES, isAlertLanguage } from './alert-texts.js';
import { matchMilestones } from './match-milestones.js';
import { PostgresMatchAlertStore } from './postgres-match-alert-store.js';
import { sendTeamAlerts } from './team-alerts.js';
import { serverTimeZone } from '../scoresheet/sheet-time.js';

export const PUSH_KEYS_COMMAND = 'npm run admin -- push-keys';

/**
 * What the module needs from its surroundings. `requestUid` answers null for a request that is not
 * signed in, `clock` falls back to `Date.now`, and without `realtime` the routes for match and
 * team alerts do not exist.
 */
export interface PushOptions {
  requestUid(req: express.Request): Promise<string | null>;
  clock?: () => number;
  /** The tree and its commits, for the alerts of a match's moments. */
  realtime?: Pick<RealtimeModule, 'tree' | 'read' | 'watch'>;
}

/** Match alert requests one address may make in a minute: a spectator follows a few matches, not hundreds. */
export const MATCH_ALERT_LIMIT = { windowMs: 60_000, requests: 30 };
/**
 * Both patterns are anchored and each key stops at a slash, so `tournaments/t1/matches/m3` fits
 * while `tournaments/t1/matches/m3/sets` or a leading slash does not.
 */
const MATCH_PATH = /^tournaments\/([^/]+)\/matches\/([^/]+)$/;
const TEAM_PATH = /^tournaments\/([^/]+)\/team\/([^/]+)$/;

/**
 * Web Push: hands the browser the server's public VAPID key and keeps the subscriptions of
 * signed-in devices; the admin command `notify` sends to all of them. Any device that may read a
 * match (signed in, or the tournament is public) may also follow its moments: its start, each
 * set's end and its end.
 */
export function pushModule(settings: ServerSettings, log: Logger, options: PushOptions): ServerModule {
  // Both loaders throw a `SettingsError` on bad settings, so half a key pair or a malformed host
  // ends the call here, before a route exists. Having no keys at all is no error: `vapid` is then
  // null and `attach` turns push off.
  const vapid = loadVapidKeys(settings);
  const policy = loadPushEndpointPolicy(settings);
  const clock = options.clock ?? Date.now;
  // Set only once `attach` has started the senders. It stays undefined when push is off or
  // `realtime` is absent, and `close` then has nothing to stop.
  let stopAlerts: (() => void) | undefined;
  return {
    name: 'push',
    close() {
      stopAlerts?.();
    },
    attach(context: ServerContext) {
      const router = express.Router();
      // Comes first so that it also runs for the `push_off` answer and for every refusal below.
      router.use(apiCors());
      if (!vapid) {
        log.warn(`push notifications are off: no VAPID keys yet; "${PUSH_KEYS_COMMAND}" makes them`);
        // Answers whatever is asked under `/api/push`, so a client gets a clear code instead of an
        // unknown route. The early return means that no store is opened and no sender started.
        router.use((_req, res) => sendError(res, 404, 'push_off', 'This server sends no push notifications.'));
        context.api.use('/api/push', router);
        return;
      }
      const postgres = context.postgres();
      const store = postgres ? new PostgresSubscriptionStore(postgres) : new SqliteSubscriptionStore(context.sqlite());
      // Must stand before the routes, which read `req.body`. They still use `req.body?.`, because
      // a request without a JSON body can leave it undefined.
      router.use(express.json({ limit: '8kb' }));

      router.get('/key', (_req, res) => {
        // `no-cache` lets a browser keep the answer but makes it ask again before using it, so a
        // changed key is noticed.
        res.set('Cache-Control', 'no-cache').json({ publicKey: vapid.publicKey });
      });

      // Saves a device for the broadcasts, tied to the signed-in user. Sign-in is checked first
      // and the DNS lookup comes last, so a request without a user or with a malformed body causes
      // no lookup.
      router.post('/subscriptions', async (req, res, next) => {
        try {
          const uid = await options.requestUid(req);
          if (!uid) return sendError(res, 401, 'unauthenticated', 'Please sign in to receive notifications.');
          const subscription = readSubscription(req.body, policy);
          // `readSubscription` answers either the subscription or a string that says what is wrong
          // with it; the string goes to the client as the message.
          if (typeof subscription === 'string') return sendError(res, 400, 'invalid_subscription', subscription);
          const inside = await resolvedProblem(subscription.endpoint, policy);
          if (inside) return sendError(res, 400, 'invalid_subscription', inside);
          await store.save(subscription, uid, clock());
          res.status(204).end();
        } catch (error) {
          next(error);
        }
      });

      router.delete('/subscriptions', async (req, res, next) => {
        try {
          const endpoint = req.body?.endpoint;
          if (typeof endpoint !== 'string') return sendError(res, 400, 'invalid_subscription', 'The subscription has no endpoint.');
          // Knowing the endpoint is proof enough: it is a capability only the device and the server hold.
          await store.remove(endpoint);
          res.status(204).end();
        } catch (error) {
          next(error);
        }
      });

      const realtime = options.realtime;
      if (realtime) {
        // Uses the same database as the subscription store above: PostgreSQL when the context has
        // one, otherwise SQLite.
        const alerts = postgres ? new PostgresMatchAlertStore(postgres) : new SqliteMatchAlertStore(context.sqlite());
        // One poster serves both senders, so every alert they post through it goes through the
        // endpoint policy.
        const post = pushPoster(policy);
        const stopMatchAlerts = sendMatchAlerts({ read: realtime.read, watch: realtime.watch, store: alerts, vapid, log, post });
        const teamAlerts = sendTeamAlerts({
          read: realtime.read,
          watch: realtime.watch,
          store: alerts,
          vapid,
          log,
          clock,
          post,
          defaultTimeZone: serverTimeZone(settings.env),
        });
        // The two senders are stopped differently: one returned a plain function, the other an
        // object that `momentsNow` is also read from.
        stopAlerts = () => {
          stopMatchAlerts();
          teamAlerts.stop();
        };
        // A single limiter instance guards the four alert routes, so they draw on one count per
        // client. After 20 follows and 10 unfollows within a minute, the next request to any of
        // them gets 429.
        const limiter = rateLimit({
          windowMs: MATCH_ALERT_LIMIT.windowMs,
          limit: MATCH_ALERT_LIMIT.requests,
          standardHeaders: 'draft-8',
          legacyHeaders: false,
          message: { error: { code: 'too_many_requests', message: 'Too many alert requests from this address; try again in a minute.' } },
        });

        router.post('/match-alerts', limiter, async (req, res, next) => {
          try {
            const subscription = readSubscription(req.body?.subscription, policy);
            if (typeof subscription === 'string') return sendError(res, 400, 'invalid_subscription', subscription);
            // Checked again on every send: a name may resolve elsewhere later.
            const inside = await resolvedProblem(subscription.endpoint, policy);
            if (inside) return sendError(res, 400, 'invalid_subscription', inside);
            const matchPath = readMatchPath(req.body?.matchURL);
            if (!matchPath) return sendError(res, 400, 'invalid_match', 'matchURL must be tournaments/<tournamentKey>/matches/<matchKey>.');
            // Only a missing or null language becomes `en`; an empty string goes to the check as
            // it is.
            const language = req.body?.language ?? 'en';
            if (!isAlertLanguage(language)) {
              return sendError(res, 400, 'invalid_language', `language must be one of ${ALERT_LANGUAGES.join(', ')}.`);
            }
            const uid = await options.requestUid(req);
            // The same rule as a live read of the match: signed in, or a public tournament.
            const tournamentKey = pathSegments(matchPath)[1]!;
            // `readRefusal` is given a small tree with just the flag it needs rather than the
            // whole tournament. For `tournaments/t1/matches/m3` the second segment is `t1`, which
            // gives `{ tournaments: { t1: { public: ... } } }`; a flag that is not set counts as
            // false.
            const open = { tournaments: { [tournamentKey]: { public: (await realtime.tree.get(`tournaments/${tournamentKey}/public`)) ?? false } } };
            const refusal = readRefusal(RULES, uid, pathSegments(matchPath), open);
            // A caller without a user gets 401, since signing in may help; a signed-in one gets
            // 403. This comes before the lookup of the match, so a refused caller does not learn
            // whether the match exists.
            if (refusal)
              return sendError(
                res,
                uid ? 403 : 401,
                'permission_denied',
                `Alerts of ${matchPath} refused: ${refusal.text}`,
                refusal.code,
                refusal.params,
              );
            const match = await realtime.tree.get(matchPath);
            if (!isObject(match)) return sendError(res, 404, 'no_match', `There is no match at ${matchPath}.`);
            // What the match has passed already is not sent: the device is told from now on.
            const address = addressKey(context.clientAddress(req));
            // The number of milestones already passed becomes the new row's `told`. With two
            // passed the row starts at 2: a claim for 2 moments skips it, and one for 3 returns
            // it.
            const outcome = await alerts.subscribe(subscription, matchPath, matchMilestones(match).length, clock(), address, language);
            // Both limits answer 429, but with different codes, so a client can tell a full match
            // from an address that follows too much.
            if (outcome === 'match_full')
              return sendError(res, 429, 'match_alerts_full', 'This match has as many followers of its alerts as it can take; try again later.');
            if (outcome === 'address_full') return sendError(res, 429, 'too_many_match_alerts', 'Too many devices follow matches from this address.');
            res.status(204).end();
          } catch (error) {
            next(error);
          }
        });

        // A team is followed as a match is: its fixtures' reminders, starts and results from now on.
        router.post('/team-alerts', limiter, async (req, res, next) => {
          try {
            const subscription = readSubscription(req.body?.subscription, policy);
            if (typeof subscription === 'string') return sendError(res, 400, 'invalid_subscription', subscription);
            const inside = await resolvedProblem(subscription.endpoint, policy);
            if (inside) return sendError(res, 400, 'invalid_subscription', inside);
            // The path is checked against the team pattern, so a match path sent here is refused
            // as `invalid_team`.
            const teamPath = readPath(req.body?.teamPath, TEAM_PATH);
            if (!teamPath) return sendError(res, 400, 'invalid_team', 'teamPath must be tournaments/<tournamentKey>/team/<teamKey>.');
            // An app from before languages sends none: its follower is told in English, as before.
            const language = req.body?.language ?? 'en';
            if (!isAlertLanguage(language)) {
              return sendError(res, 400, 'invalid_language', `language must be one of ${ALERT_LANGUAGES.join(', ')}.`);
            }
            const uid = await options.requestUid(req);
            const tournamentKey = pathSegments(teamPath)[1]!;
            const open = { tournaments: { [tournamentKey]: { public: (await realtime.tree.get(`tournaments/${tournamentKey}/public`)) ?? false } } };
            // The team's own path is judged, with the same small tree as for a match, and again
            // before the team is looked up.
            const refusal = readRefusal(RULES, uid, pathSegments(teamPath), open);
            if (refusal)
              return sendError(
                res,
                uid ? 403 : 401,
                'permission_denied',
                `Alerts of ${teamPath} refused: ${refusal.text}`,
                refusal.code,
                refusal.params,
              );
            if (!isObject(await realtime.tree.get(teamPath))) return sendError(res, 404, 'no_team', `There is no team at ${teamPath}.`);
            // A team is counted as a match is: its followers and those from one address are bounded alike.
            const address = addressKey(context.clientAddress(req));
            // The starting count comes from the running team sender, because `told` must be
            // counted the way that sender counts moments. The store keeps the team path in the
            // place of a match path.
            const outcome = await alerts.subscribe(subscription, teamPath, teamAlerts.momentsNow(teamPath), clock(), address, language);
            if (outcome === 'match_full')
              return sendError(res, 429, 'match_alerts_full', 'This team has as many followers of its alerts as it can take; try again later.');
            if (outcome === 'address_full')
              return sendError(res, 429, 'too_many_match_alerts', 'Too many devices follow matches and teams from this address.');
            res.status(204).end();
          } catch (error) {
            next(error);
          }
        });

        // Needs no sign-in, only the endpoint and the path. The result of the delete is not looked
        // at, so a device may safely repeat the request.
        router.delete('/team-alerts', limiter, async (req, res, next) => {
          try {
            const endpoint = req.body?.endpoint;
            const teamPath = readPath(req.body?.teamPath, TEAM_PATH);
            if (typeof endpoint !== 'string' || !teamPath) return sendError(res, 400, 'invalid_subscription', 'Name the endpoint and the teamPath.');
            await alerts.unsubscribe(endpoint, teamPath);
            res.status(204).end();
          } catch (error) {
            next(error);
          }
        });

        router.delete('/match-alerts', limiter, async (req, res, next) => {
          try {
            const endpoint = req.body?.endpoint;
            const matchPath = readMatchPath(req.body?.matchURL);
            if (typeof endpoint !== 'string' || !matchPath) return sendError(res, 400, 'invalid_subscription', 'Name the endpoint and the matchURL.');
            // As for the device's subscription: knowing the endpoint is proof enough.
            await alerts.unsubscribe(endpoint, matchPath);
            res.status(204).end();
          } catch (error) {
            next(error);
          }
        });
      }

      // Express hands an error only to handlers registered after the route that failed, so this
      // must stay behind all routes. The `next(error)` calls above end up here.
      router.use(jsonErrors(log, 'push'));
      context.api.use('/api/push', router);
    },
  };
}

function readMatchPath(value: unknown): string | null {
  return readPath(value, MATCH_PATH);
}

/**
 * Returns the value unchanged when it fits the pattern and `keyProblem` finds nothing wrong with
 * either key, and null for everything else, including values that are not strings. Callers can
 * therefore split the result and take its second segment as the tournament key.
 */
function readPath(value: unknown, pattern: RegExp): string | null {
  if (typeof value !== 'string') return null;
  const found = pattern.exec(value);
  return found && keyProblem(found[1]!) === null && keyProblem(found[2]!) === null ? value : null;
}
