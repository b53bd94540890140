import { Injectable } from '@angular/core';
import type { AuthUser } from './auth';

/** The signed-in session as the device keeps it (across restarts of the app). */
export interface Session {
  /** Sent with the realtime connection and as `Authorization: Bearer <token>` over HTTP. */
  token: string;
  user: AuthUser;
}

/** Where the session is kept on the device. */
export const SESSION_STORAGE_KEY = 'velmora.session';

/** What the backend needs of the app's settings. */
export interface BackendSettings {
  backend: {
    /** Base address of the Velmora server (HTTP); empty for the origin that served the app. */
    url: string;
  };
}

type SessionListener = (session: Session | null) => void;

/**
 * The one connection to the Velmora server that the database, accounts and file store clients
 * share: its address and the signed-in session. Connecting returns at once; nothing waits for
 * the server.
 */
@Injectable({ providedIn: 'root' })
export class Backend {
  private settings?: BackendSettings;
  private current: Session | null = readStoredSession();
  private readonly listeners = new Set<SessionListener>();
  private readonly rejectionListeners = new Set<() => void>();
  private readonly connectors: ((backend: Backend) => void)[] = [];
  private connected = false;

  connect(settings: BackendSettings): void {
    this.settings = settings;
    this.connected = true;
    for (const connector of this.connectors.splice(0)) connector(this);
  }

  /** Lets a client start its connection when the app connects (at once when it already has). */
  onConnect(connector: (backend: Backend) => void): void {
    if (this.connected) connector(this);
    else this.connectors.push(connector);
  }

  /** The server's base address; the app's own origin unless a build sets another. */
  baseUrl(): string {
    const configured = this.settings?.backend.url ?? '';
    return configured || globalThis.location?.origin || '';
  }

  session(): Session | null {
    return this.current;
  }

  /** Sign-in and sign-out set the session; every client follows it. */
  setSession(session: Session | null): void {
    this.current = session;
    try {
      if (session) localStorage.setItem(SESSION_STORAGE_KEY, JSON.stringify(session));
      else localStorage.removeItem(SESSION_STORAGE_KEY);
    } catch {
      // Private browsing may forbid storage; the session then lasts as long as the page.
    }
    for (const listener of [...this.listeners]) listener(session);
  }

  onSessionChange(listener: SessionListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * The server no longer knows this session (revoked, expired): the device signs out too, and
   * whoever listens learns that it was not the user's doing. A stale token changes nothing.
   */
  rejectSession(token: string): void {
    if (this.current?.token !== token) return;
    this.setSession(null);
    for (const listener of [...this.rejectionListeners]) listener();
  }

  onSessionRejected(listener: () => void): () => void {
    this.rejectionListeners.add(listener);
    return () => this.rejectionListeners.delete(listener);
  }

  /** Headers for an HTTP request to the server on behalf of the signed-in user. */
  authHeaders(): Record<string, string> {
    return this.current ? { authorization: `Bearer ${this.current.token}` } : {};
  }
}

function readStoredSession(): Session | null {
  try {
    const text = globalThis.localStorage?.getItem(SESSION_STORAGE_KEY);
    const parsed = text ? (JSON.parse(text) as Session) : null;
    return parsed && typeof parsed.token === 'string' && parsed.user?.uid ? parsed : null;
  } catch {
    return null;
  }
}
