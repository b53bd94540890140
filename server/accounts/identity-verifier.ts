import type { ExternalIdentity } from './account-store.js';

/** Turns an access token of an identity provider into the person it vouches for. */
export interface IdentityVerifier {
  /** Rejects with an `IdentityRefused` when the token does not hold. */
  verify(accessToken: string): Promise<ExternalIdentity>;
}

export type IdentityRefusal = 'invalid_credential' | 'wrong_app' | 'expired_credential' | 'provider_unavailable';

const MESSAGES: Record<IdentityRefusal, string> = {
  invalid_credential: 'The Facebook sign-in could not be verified. Please try again.',
  wrong_app: 'The Facebook sign-in was made for another app.',
  expired_credential: 'The Facebook sign-in has expired. Please sign in again.',
  provider_unavailable: 'Facebook could not be reached to verify the sign-in. Please try again later.',
};

export class IdentityRefused extends Error {
  constructor(
    readonly code: IdentityRefusal,
    /** For the server log only; never holds a token or a secret. */
    readonly detail = '',
  ) {
    super(MESSAGES[code]);
  }
}
