import { Auth, AuthUser, FacebookLogin } from '../auth';

/** Accounts for the app's unit tests: a signed-in user (or nobody) and scripted answers. */
/** A follower who has signed in: pages read as for any signed-in user (profiles, the scorer's controls). */
export const SIGNED_IN_FAN: AuthUser = { uid: 'fan1', displayName: 'Fan One', photoURL: null, email: 'fan1@example.org' };

export class FakeAuth extends Auth {
  constructor(private user: AuthUser | null = null) {
    super();
  }

  /** What the next Facebook sign-in answers; an Error rejects. */
  facebookAnswer: AuthUser | null | Error = null;
  /** What the next account creation answers; an Error rejects. */
  accountAnswer: AuthUser | Error = new Error('No answer scripted');

  override async firstReport(): Promise<AuthUser | null> {
    return this.user;
  }

  override currentUser(): AuthUser | null {
    return this.user;
  }

  override async signInWithFacebook(): Promise<AuthUser | null> {
    if (this.facebookAnswer instanceof Error) throw this.facebookAnswer;
    this.user = this.facebookAnswer;
    return this.user;
  }

  /** What the next password sign-in answers; an Error rejects. */
  passwordAnswer: AuthUser | Error = new Error('No answer scripted');
  /** The e-mail and password of every password sign-in asked for. */
  readonly passwordRequests: [string, string][] = [];

  override async signInWithPassword(email: string, password: string): Promise<AuthUser> {
    this.passwordRequests.push([email, password]);
    if (this.passwordAnswer instanceof Error) throw this.passwordAnswer;
    this.user = this.passwordAnswer;
    return this.user;
  }

  /** The e-mail and password of every account creation asked for. */
  readonly accountRequests: [string, string][] = [];

  override async createAccount(email: string, password: string): Promise<AuthUser> {
    this.accountRequests.push([email, password]);
    if (this.accountAnswer instanceof Error) throw this.accountAnswer;
    this.user = this.accountAnswer;
    return this.user;
  }

  override async signOut(): Promise<void> {
    this.user = null;
  }
}

export class FakeFacebookLogin extends FacebookLogin {
  answer: { accessToken: string } | Error = { accessToken: 'token-1' };
  readonly asked: string[][] = [];

  override async login(permissions: string[]): Promise<{ accessToken: string }> {
    this.asked.push(permissions);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
