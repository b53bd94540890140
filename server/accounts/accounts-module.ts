import express from 'express';
import { apiCors } from '../http/cors.js';
import { jsonErrors, sendError } from '../http/json-errors.js';
import type { Logger } from '../log.js';
import type { ServerContext, ServerModule } from '../server.js';
import type { ServerSettings } from '../settings.js';
import type { Account, AccountStore } from './account-store.js';
import { AccountSettings, loadAccountSettings } from './account-settings.js';
import { AttemptLimiter, DEFAULT_LIMITER_POLICY, LimiterPolicy } from './attempt-limiter.js';
import { checkNewCredentials, CredentialRefusal, MAX_PASSWORD_LENGTH, REFUSAL_MESSAGES } from './credential-rules.js';
import { FacebookGraphVerifier } from './facebook-graph.js';
import { IdentityRefused, IdentityVerifier } from './identity-verifier.js';
import { LocalIdentityProvider } from './local-identity.js';
import { SqliteLocalIdentityStore } from './local-identity-store.js';
import { PostgresAccountStore } from './postgres-account-store.js';
import { PostgresLocalIdentityStore } from './postgres-local-identity-store.js';
import { decoyHash, hashPassword, verifyPassword } from './passwords.js';
import { hashToken, newToken, UID_PATTERN } from './random-ids.js';
import { RegistrationLimit } from './registration-limit.js';
import { SessionSignals } from './session-signals.js';
import { SqliteAccountStore } from './sqlite-account-store.js';

/** Tokens of this form name a uid directly; accepted only when the server runs in test mode. */
const TEST_TOKEN_PREFIX = 'test:';

export interface SessionUser {
  uid: string;
  displayName: string | null;
  photoURL: string | null;
  email: string | null;
}

export interface AccountsModule extends ServerModule {
  /** The uid of a live session token, or null; what the realtime service and the HTTP routes trust. */
  authenticate(token: string): Promise<string | null>;
  /** The uid of the session an HTTP request carries as `Authorization: Bearer <token>`. */
  requestUid(req: express.Request): Promise<string | null>;
  /**
   * Tells of sessions ended (signed out, here or on another server of the same database) at once:
   * the uid whose session ended, or null when any may have (every live session should ask again).
   */
  onSessionEnded(listener: (uid: string | null) => void): () => void;
}

export interface AccountsOptions {
  /** Stands in for the Graph API or the local provider (tests). */
  verifier?: IdentityVerifier;
  store?: AccountStore;
  limiterPolicy?: LimiterPolicy;
  clock?: () => number;
  /** Already-read settings; read from the server settings otherwise. */
  accountSettings?: AccountSettings;
  /** How many new accounts may be made (tests make it small). */
  registrations?: RegistrationLimit;
}

/**
 * Accounts and sessions: sign-in with a Facebook access token (or the local identity provider's),
 * e-mail and password accounts, session checks and sign-out.
 */
export function accountsModule(settings: ServerSettings, log: Logger, options: AccountsOptions = {}): AccountsModule {
  const accountSettings = options.accountSettings ?? loadAccountSettings(settings);
  const clock = options.clock ?? Date.now;
  const limiter = new AttemptLimiter(options.limiterPolicy ?? DEFAULT_LIMITER_POLICY, clock);
  const signals = new SessionSignals(log);
  const registrations = options.registrations ?? new RegistrationLimit(clock);
  let store: AccountStore | undefined = options.store;

  const authenticate = async (token: string): Promise<string | null> => {
    if (typeof token !== 'string' || token === '') return null;
    if (token.startsWith(TEST_TOKEN_PREFIX)) {
      const uid = token.slice(TEST_TOKEN_PREFIX.length);
      return settings.testMode && UID_PATTERN.test(uid) ? uid : null;
    }
    return store ? store.sessionUid(hashToken(token), clock()) : null;
  };

  const requestUid = (req: express.Request): Promise<string | null> => {
    const token = bearerToken(req);
    return token ? authenticate(token) : Promise.resolve(null);
  };

  return {
    name: 'accounts',
    authenticate,
    requestUid,
    onSessionEnded: (listener) => signals.on(listener),
    async attach(context: ServerContext) {
      const postgres = context.postgres();
      // Sessions are shared by every server of the database: a sign-out on one ends its sockets on all.
      if (postgres) await signals.listen(postgres);
      const accounts = (store ??= postgres ? new PostgresAccountStore(postgres) : new SqliteAccountStore(context.sqlite()));
      let verifier = options.verifier;
      if (!verifier && accountSettings.facebook) {
        verifier = new FacebookGraphVerifier(accountSettings.facebook);
        log.info(`sign-in with Facebook app ${accountSettings.facebook.appId}`);
      }
      if (!verifier && accountSettings.localIdentity) {
        const people = postgres ? new PostgresLocalIdentityStore(postgres) : new SqliteLocalIdentityStore(context.sqlite());
        const local = new LocalIdentityProvider(people, clock);
        context.api.use(local.routes());
        verifier = local;
        log.warn(
          'no Facebook app configured: the local identity provider stands in for Facebook and lets anyone sign in as anyone. ' +
            'For development and demonstration only; set FACEBOOK_APP_ID and FACEBOOK_APP_SECRET for real sign-in.',
        );
      }
      if (!verifier) throw new Error('accounts: no way to verify a sign-in');
      context.api.use(
        '/api/auth',
        apiCors(),
        authRoutes({ accounts, verifier, limiter, registrations, log, clock, requestToken: bearerToken, authenticate, signals }),
      );
    },
    close: () => signals.close(),
  };
}

interface AuthRouteDeps {
  accounts: AccountStore;
  verifier: IdentityVerifier;
  limiter: AttemptLimiter;
  registrations: RegistrationLimit;
  log: Logger;
  clock: () => number;
  requestToken(req: express.Request): string | null;
  authenticate(token: string): Promise<string | null>;
  signals: SessionSignals;
}

function authRoutes({ accounts, verifier, limiter, registrations, log, clock, requestToken, authenticate, signals }: AuthRouteDeps): express.Router {
  const router = express.Router();
  router.use(express.json({ limit: '16kb' }));

  const startSession = async (res: express.Response, account: Account) => {
    const token = newToken();
    await accounts.createSession(account.uid, hashToken(token), clock());
    log.info('signed in', { uid: account.uid });
    res.set('Cache-Control', 'no-store').json({ token, user: sessionUser(account) });
  };

  /** Refuses the request while any of the keys must still wait; true when it may go on. */
  const mayTry = (res: express.Response, keys: string[]): boolean => {
    const wait = limiter.waitMs(keys);
    if (wait === 0) return true;
    const seconds = Math.ceil(wait / 1000);
    res.set('Retry-After', String(seconds));
    sendError(res, 429, 'too_many_attempts', `Too many unsuccessful attempts. Please try again in ${seconds} seconds.`);
    return false;
  };

  /** Refuses a new account past the registrations allowed now; true when it may be made. */
  const mayRegister = (req: express.Request, res: express.Response): boolean => {
    const refusal = registrations.refusal(clientAddress(req));
    if (!refusal) return true;
    res.set('Retry-After', String(refusal.retryAfterS));
    sendError(res, 429, refusal.code, refusal.message);
    return false;
  };

  const refuse = (res: express.Response, status: number, code: CredentialRefusal) => sendError(res, status, code, REFUSAL_MESSAGES[code]);

  router.post('/facebook', async (req, res, next) => {
    const keys = [clientKey(req)];
    if (!mayTry(res, keys)) return;
    const accessToken = req.body?.accessToken;
    if (typeof accessToken !== 'string' || accessToken === '' || accessToken.length > 4096) {
      limiter.failed(keys);
      return sendError(res, 400, 'invalid_credential', new IdentityRefused('invalid_credential').message);
    }
    try {
      const identity = await verifier.verify(accessToken);
      const isNew = !(await accounts.knowsIdentity(identity.provider, identity.subject));
      if (isNew && !mayRegister(req, res)) return;
      // The address's count stays: a sign-in of one's own must not clear the slow-down of one's guesses.
      await startSession(res, await accounts.signInIdentity(identity, clock()));
      if (isNew) registrations.made(clientAddress(req));
    } catch (error) {
      if (!(error instanceof IdentityRefused)) return next(error);
      log.info(`sign-in refused (${error.code})${error.detail ? `: ${error.detail}` : ''}`);
      if (error.code === 'provider_unavailable') return sendError(res, 502, error.code, error.message);
      limiter.failed(keys);
      sendError(res, 401, error.code, error.message);
    }
  });

  router.post('/register', async (req, res, next) => {
    const keys = [clientKey(req)];
    if (!mayTry(res, keys)) return;
    const email = typeof req.body?.email === 'string' ? req.body.email : '';
    const password = typeof req.body?.password === 'string' ? req.body.password : '';
    try {
      const refusal = checkNewCredentials(email, password);
      if (refusal) {
        limiter.failed(keys);
        return refuse(res, 400, refusal);
      }
      if (!mayRegister(req, res)) return;
      const created = await accounts.createPasswordAccount(email.trim(), await hashPassword(password), clock());
      if (created !== 'email_in_use') registrations.made(clientAddress(req));
      if (created === 'email_in_use') {
        // Counted, so that nobody can cheaply find out which addresses have accounts.
        limiter.failed(keys);
        return refuse(res, 409, 'email_in_use');
      }
      await startSession(res, created);
    } catch (error) {
      next(error);
    }
  });

  router.post('/password', async (req, res, next) => {
    const email = typeof req.body?.email === 'string' ? req.body.email.trim() : '';
    const password = typeof req.body?.password === 'string' ? req.body.password : '';
    const accountKey = `account:${email.toLowerCase()}`;
    const keys = [clientKey(req), accountKey];
    if (!mayTry(res, keys)) return;
    try {
      const credential = password.length <= MAX_PASSWORD_LENGTH ? await accounts.passwordCredential(email) : null;
      const matches = await verifyPassword(password, credential?.passwordHash ?? (await decoyHash()));
      const account = credential && matches ? await accounts.account(credential.uid) : null;
      if (!account) {
        limiter.failed(keys);
        // By the account's key when there is one; the address typed is never logged.
        log.warn('sign-in failed', { code: 'wrong_password', uid: credential?.uid ?? null });
        return refuse(res, 401, 'wrong_password');
      }
      // Only the account's count: the address's is cleared by time alone, or an attacker signing
      // in to an account of their own between guesses would never be slowed down.
      limiter.succeeded([accountKey]);
      await startSession(res, account);
    } catch (error) {
      next(error);
    }
  });

  router.get('/session', async (req, res, next) => {
    try {
      const token = requestToken(req);
      const uid = token ? await authenticate(token) : null;
      if (!uid) return sendError(res, 401, 'session_unknown', 'The session has ended. Please sign in again.');
      const account = await accounts.account(uid);
      res.set('Cache-Control', 'no-store').json({ user: account ? sessionUser(account) : { uid, displayName: null, photoURL: null, email: null } });
    } catch (error) {
      next(error);
    }
  });

  router.post('/sign-out', async (req, res, next) => {
    try {
      const token = requestToken(req);
      if (token && !token.startsWith(TEST_TOKEN_PREFIX)) {
        const uid = await authenticate(token);
        await accounts.revokeSession(hashToken(token));
        // Its live socket ends now, not at the next regular recheck.
        if (uid) await signals.ended(uid);
      }
      res.status(204).end();
    } catch (error) {
      next(error);
    }
  });

  router.use(jsonErrors(log, 'accounts'));
  return router;
}

function sessionUser(account: Account): SessionUser {
  return { uid: account.uid, displayName: account.displayName, photoURL: account.photoURL, email: account.email };
}

function bearerToken(req: express.Request): string | null {
  const header = req.get('authorization');
  const match = header ? /^Bearer\s+(\S+)$/i.exec(header) : null;
  return match ? match[1]! : null;
}

function clientKey(req: express.Request): string {
  return `address:${clientAddress(req)}`;
}

function clientAddress(req: express.Request): string {
  return req.ip ?? req.socket.remoteAddress ?? 'unknown';
}
