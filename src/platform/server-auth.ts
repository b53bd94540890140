import { Injectable, inject } from '@angular/core';
import { Auth, AuthUser } from './auth';
import { Backend, Session } from './backend';
import { absoluteUrl, callServer } from './server-api';

/** Sessions signed out while the server could not be reached; revoked when it can be again. */
const PENDING_REVOCATIONS_KEY = 'velmora.revoke';
/** Nobody signs out this often on one device; the list stays small. */
const MAX_PENDING_REVOCATIONS = 20;
/**
 * How long the first report waits for the server to confirm a kept session. Long enough for a
 * slow venue network to answer (a revoked session then never shows the home page), short enough
 * that a dead network does not hold the user up.
 */
export const FIRST_REPORT_WAIT_MS = 2_000;

interface SignedIn {
  token: string;
  user: AuthUser;
}

/**
 * Accounts at the Velmora server. A sign-in's session is kept on the device (Backend), so it
 * outlives restarts of the app. At start the server is asked whether it still knows a kept
 * session; the first report waits for that answer only briefly and otherwise reports the kept user,
 * so a dead network holds nobody up. A session the server no longer knows signs the device out.
 */
@Injectable()
export class ServerAuth extends Auth {
  private readonly backend = inject(Backend);
  private readonly confirmed: Promise<void>;

  constructor() {
    super();
    this.confirmed = new Promise((resolve) =>
      this.backend.onConnect(() => {
        void this.confirmKeptSession().finally(resolve);
        void this.revokePending();
      }),
    );
  }

  override async firstReport(): Promise<AuthUser | null> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const patience = new Promise<void>((resolve) => (timer = setTimeout(resolve, FIRST_REPORT_WAIT_MS)));
    await Promise.race([this.confirmed, patience]);
    clearTimeout(timer);
    return this.currentUser();
  }

  override currentUser(): AuthUser | null {
    return this.backend.session()?.user ?? null;
  }

  override async signInWithFacebook(accessToken: string): Promise<AuthUser | null> {
    const answer = await callServer<SignedIn>(this.backend, '/api/auth/facebook', { json: { accessToken }, signedIn: false });
    return answer?.user ? this.start(answer) : null;
  }

  override async signInWithPassword(email: string, password: string): Promise<AuthUser> {
    const answer = await callServer<SignedIn>(this.backend, '/api/auth/password', { json: { email, password }, signedIn: false });
    return this.start(answer);
  }

  override async createAccount(email: string, password: string): Promise<AuthUser> {
    const answer = await callServer<SignedIn>(this.backend, '/api/auth/register', { json: { email, password }, signedIn: false });
    return this.start(answer);
  }

  /** Signs out on this device at once; the server forgets the session now or, when offline, later. */
  override async signOut(): Promise<void> {
    const token = this.backend.session()?.token;
    this.backend.setSession(null);
    // Not waited for: a slow network must not hold the user on the page they are leaving.
    if (token) void this.revoke(token);
  }

  private start(answer: SignedIn): AuthUser {
    const user: AuthUser = {
      uid: answer.user.uid,
      displayName: answer.user.displayName ?? null,
      email: answer.user.email ?? null,
      photoURL: absoluteUrl(this.backend, answer.user.photoURL ?? null),
    };
    const session: Session = { token: answer.token, user };
    this.backend.setSession(session);
    return user;
  }

  /** A failed check over a dead network keeps the session; a refusal signs out (in `callServer`). */
  private async confirmKeptSession(): Promise<void> {
    if (!this.backend.session()) return;
    await callServer(this.backend, '/api/auth/session').catch(() => undefined);
  }

  private async revoke(token: string): Promise<void> {
    try {
      await callServer(this.backend, '/api/auth/sign-out', { method: 'POST', headers: { authorization: `Bearer ${token}` }, signedIn: false });
    } catch {
      writePending([...readPending().filter((kept) => kept !== token), token].slice(-MAX_PENDING_REVOCATIONS));
    }
  }

  private async revokePending(): Promise<void> {
    const pending = readPending();
    if (!pending.length) return;
    writePending([]);
    for (const token of pending) await this.revoke(token);
  }
}

function readPending(): string[] {
  try {
    const parsed = JSON.parse(localStorage.getItem(PENDING_REVOCATIONS_KEY) ?? '[]') as unknown;
    return Array.isArray(parsed) ? parsed.filter((token): token is string => typeof token === 'string') : [];
  } catch {
    return [];
  }
}

function writePending(tokens: string[]): void {
  try {
    if (tokens.length) localStorage.setItem(PENDING_REVOCATIONS_KEY, JSON.stringify(tokens));
    else localStorage.removeItem(PENDING_REVOCATIONS_KEY);
  } catch {
    // Without storage the session simply ends when its idle time runs out on the server.
  }
}
