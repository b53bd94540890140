export interface AuthUser {
  uid: string;
  displayName: string | null;
  photoURL: string | null;
  email: string | null;
}

/** Accounts and the signed-in session, kept across restarts of the app. */
export abstract class Auth {
  /** The first report of the signed-in state, once the client knows it. */
  abstract firstReport(): Promise<AuthUser | null>;
  abstract currentUser(): AuthUser | null;
  /** Signs in with a Facebook access token; null when the service answers with no user. */
  abstract signInWithFacebook(accessToken: string): Promise<AuthUser | null>;
  /** Signs in to an e-mail and password account; rejects with a readable message. */
  abstract signInWithPassword(email: string, password: string): Promise<AuthUser>;
  /** Creates an e-mail and password account and leaves it signed in; rejects with a readable message. */
  abstract createAccount(email: string, password: string): Promise<AuthUser>;
  abstract signOut(): Promise<void>;
}

/** The device's Facebook login: answers with an access token, or rejects when refused or cancelled. */
export abstract class FacebookLogin {
  abstract login(permissions: string[]): Promise<{ accessToken: string }>;
}
