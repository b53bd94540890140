import express from 'express';
import { rateLimit } from 'express-rate-limit';
import { MAX_TOURNAMENT_SHORT_TITLE } from '../../rules-of-play/index.js';
import { isObject, type TreeValue } from '../../treedb/values.js';
import { apiCors } from '../http/cors.js';
import { jsonErrors, sendError } from '../http/json-errors.js';
import type { Logger } from '../log.js';
import type { TreeApi } from '../tree/tree-service.js';
import { isAdministrator } from '../access/tournament-roles.js';
import type { ServerContext, ServerModule } from '../server.js';
import {
  TournamentError,
  acceptInvitation,
  createInvitation,
  createTournament,
  newInvitationProblem,
  openInvitation,
  requireOrganiser,
  requireTournament,
  tournamentsMadeSince,
  type NewInvitation,
  type NewTournament,
} from './tournament-operations.js';
import { DAY_MS, TOURNAMENTS_PER_USER_PER_DAY, tournamentCreators } from './tournament-settings.js';
import { AuditTrail } from '../audit/audit-trail.js';

export const TOURNAMENTS_PATH = '/api/tournaments';
/** Requests per address and minute: invitations are opened by hand, and secrets are not guessed through this. */
const TOURNAMENT_API_LIMIT = { windowMs: 60_000, requests: 60 };
/** A tournament's form, an invitation: small records. */
const BODY_LIMIT = '8kb';

export interface TournamentsOptions {
  requestUid(req: express.Request): Promise<string | null>;
  tree: TreeApi;
  /** The tree as it is now, without a copy: counting a user's tournaments reads every tournament's info. */
  read?: (path: string) => TreeValue | null;
  clock?: () => number;
}

/**
 * What the tree's access rules cannot decide alone: making a tournament (who may, how often, a
 * key nobody has), making an invitation (its secret comes from the server) and accepting one
 * (the secret is checked here; no phone ever writes a role it was not granted by an organiser).
 *
 * - `GET /api/tournaments/creators` → `{ everyone }`: whether every signed-in user may make tournaments here
 * - `POST /api/tournaments` `{ name, shortTitle, startDate, endDate, venue?, city?, logoUrl?, key? }` → `{ key }`
 * - `POST /api/tournaments/<t>/invitations` `{ role, label?, expiresAt, maxUses }` → `{ id, secret }`
 * - `POST /api/tournaments/<t>/invitations/<id>/open` `{ secret }` → what the invitation offers
 * - `POST /api/tournaments/<t>/invitations/<id>/accept` `{ secret }` → `{ role }`
 */
export function tournamentsModule(log: Logger, options: TournamentsOptions): ServerModule {
  const clock = options.clock ?? Date.now;
  const tree = options.tree;
  // One operation at a time on this server: two makers of the same key, or two accepters of an
  // invitation's last use, must not both see it free.
  let queue: Promise<unknown> = Promise.resolve();
  const serially = <T>(operation: () => Promise<T>): Promise<T> => {
    const result = queue.then(operation);
    queue = result.catch(() => undefined);
    return result;
  };

  return {
    name: 'tournaments',
    attach(context: ServerContext) {
      const creators = tournamentCreators(context.settings.env);
      const router = express.Router();
      const audit = new AuditTrail(tree, clock);
      router.use(apiCors());
      router.use(
        rateLimit({
          windowMs: TOURNAMENT_API_LIMIT.windowMs,
          limit: TOURNAMENT_API_LIMIT.requests,
          standardHeaders: 'draft-8',
          legacyHeaders: false,
          message: { error: { code: 'too_many_requests', message: 'Too many requests from this address; try again in a minute.' } },
        }),
      );
      router.use(express.json({ limit: BODY_LIMIT }));

      const handle =
        (work: (req: express.Request, uid: string) => Promise<unknown>): express.RequestHandler =>
        async (req, res, next) => {
          try {
            const uid = await options.requestUid(req);
            if (!uid) return sendError(res, 401, 'unauthenticated', 'Please sign in first.');
            if (!isObject(req.body ?? null) || Array.isArray(req.body))
              return sendError(res, 400, 'bad_request', 'The request must be a JSON object.');
            res.status(200).json(await serially(() => work(req, uid)));
          } catch (error) {
            if (error instanceof TournamentError) return sendError(res, error.status, error.code, error.message);
            next(error);
          }
        };

      // The app shows "New tournament" to everyone only when everyone may make one.
      router.get('/creators', (_req, res) => void res.set('Cache-Control', 'no-cache').json({ everyone: creators === 'everyone' }));

      router.post(
        '/',
        handle(async (req, uid) => {
          const admin = isAdministrator({ profile: { [uid]: { admin: (await tree.get(`profile/${uid}/admin`)) ?? false } } }, uid);
          if (!admin) {
            if (creators === 'administrators')
              throw new TournamentError('permission_denied', 'Only administrators make tournaments on this server.', 403);
            const profile = await tree.get(`profile/${uid}`);
            const complete = isObject(profile) && Boolean(profile['role'] && profile['city'] && profile['aboutMe']);
            if (!complete) throw new TournamentError('profile_incomplete', 'Complete your profile before making a tournament.', 403);
            const made = await tournamentsMadeSince(tree, uid, clock() - DAY_MS, options.read);
            if (made >= TOURNAMENTS_PER_USER_PER_DAY) {
              throw new TournamentError(
                'tournament_limit',
                `You made ${made} tournaments in the last 24 hours, as many as one may; try again tomorrow.`,
                429,
              );
            }
          }
          const key = await createTournament(tree, tournamentInput(req.body), uid, clock());
          await audit.recordAction(key, uid, req.ip ?? '', 'tournament made');
          return { key };
        }),
      );

      router.post(
        '/:t/invitations',
        handle(async (req, uid) => {
          const t = req.params['t'] as string;
          await requireTournament(tree, t);
          await requireOrganiser(tree, t, uid);
          const problem = newInvitationProblem(req.body, clock());
          if (problem) throw new TournamentError('invalid_invitation', `The invitation was not made: ${problem}.`);
          const { role, label, expiresAt, maxUses } = req.body as NewInvitation;
          const made = await createInvitation(tree, t, { role, label, expiresAt, maxUses }, uid, clock());
          await audit.recordAction(t, uid, req.ip ?? '', `invitation made (${role}${label ? `, ${label}` : ''})`);
          return made;
        }),
      );

      router.post(
        '/:t/invitations/:id/open',
        handle(async (req) => {
          const t = req.params['t'] as string;
          const invitation = await openInvitation(tree, t, req.params['id'] as string, secretOf(req.body), clock());
          const info = await tree.get(`tournamentList/${t}`);
          return {
            role: invitation.role,
            label: invitation.label ?? '',
            tournament: isObject(info) && typeof info['name'] === 'string' ? info['name'] : t,
            expiresAt: invitation.expiresAt,
          };
        }),
      );

      router.post(
        '/:t/invitations/:id/accept',
        handle(async (req, uid) => {
          const t = req.params['t'] as string;
          const role = await acceptInvitation(tree, t, req.params['id'] as string, secretOf(req.body), uid, clock());
          await audit.recordAction(t, uid, req.ip ?? '', `invitation accepted (${String(role)})`);
          return { role };
        }),
      );

      router.use(jsonErrors(log, 'tournaments'));
      context.api.use(TOURNAMENTS_PATH, router);
    },
  };
}

function secretOf(body: Record<string, unknown>): string {
  return typeof body['secret'] === 'string' ? body['secret'] : '';
}

const INPUT_FIELDS = ['key', 'name', 'shortTitle', 'startDate', 'endDate', 'venue', 'city', 'logoUrl'] as const;

/** Only the form's fields; anything else (a forged `createdBy`) is not taken. */
function tournamentInput(body: Record<string, unknown>): NewTournament {
  const input: Record<string, unknown> = {};
  for (const field of INPUT_FIELDS) if (body[field] !== undefined) input[field] = body[field];
  if (typeof input['key'] !== 'string' || !input['key']) delete input['key'];
  if ((typeof input['shortTitle'] !== 'string' || !input['shortTitle'].trim()) && typeof input['name'] === 'string')
    input['shortTitle'] = input['name'].trim().slice(0, MAX_TOURNAMENT_SHORT_TITLE);
  return input as unknown as NewTournament;
}
