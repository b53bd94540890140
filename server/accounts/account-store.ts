/**
 * Where accounts, their sign-in identities, password hashes and sessions are kept. SQLite is the
 * default; any durable store with unique keys can implement it. Methods are asynchronous so that a
 * networked database fits the same shape.
 */
export interface Account {
  /** Random and stable: the key of the user's profile in the tree. */
  uid: string;
  displayName: string | null;
  email: string | null;
  photoURL: string | null;
  createdAt: number;
}

/** A person as an outside identity provider (Facebook, the local stand-in) vouches for them. */
export interface ExternalIdentity {
  provider: 'facebook' | 'local';
  /** The provider's own id of the person; one account per provider and subject, for good. */
  subject: string;
  displayName: string | null;
  email: string | null;
  photoURL: string | null;
}

export interface PasswordCredential {
  uid: string;
  passwordHash: string;
}

export interface AccountStore {
  /** The account of an outside identity, made at its first sign-in; its name, e-mail and picture refreshed each time. */
  signInIdentity(identity: ExternalIdentity, now: number): Promise<Account>;
  /** Whether an outside identity has its account already (a sign-in with it makes none). */
  knowsIdentity(provider: ExternalIdentity['provider'], subject: string): Promise<boolean>;
  /** A new account signed in with e-mail and password; `email_in_use` when the address has one already. */
  createPasswordAccount(email: string, passwordHash: string, now: number): Promise<Account | 'email_in_use'>;
  passwordCredential(email: string): Promise<PasswordCredential | null>;
  account(uid: string): Promise<Account | null>;
  /** The accounts whose e-mail address is this one, compared as `emailKey` does. */
  accountsWithEmail(email: string): Promise<Account[]>;
  /** Accounts, oldest first, whose uid, e-mail or name holds the text (any case); every account without one. */
  listAccounts(text: string | null, limit: number): Promise<Account[]>;

  /** Sessions are kept by the hash of their token only. */
  createSession(uid: string, tokenHash: string, now: number): Promise<void>;
  /** The uid of a live session, or null when it is unknown, revoked or expired. */
  sessionUid(tokenHash: string, now: number): Promise<string | null>;
  revokeSession(tokenHash: string): Promise<void>;
  /** Ends every session of an account; answers how many there were. */
  revokeSessionsOf(uid: string): Promise<number>;
}

/** The address as the account store compares it: one account per address, whatever its case. */
export function emailKey(email: string): string {
  return email.trim().toLowerCase();
}
