import { keyProblem } from '../../treedb/paths.js';
import type { ServerSettings } from '../settings.js';

/** Turns a session token into the signed-in user's uid, or null when the token is not accepted. */
export type Authenticate = (token: string) => Promise<string | null>;

const TEST_TOKEN_PREFIX = 'test:';

/**
 * Adds the test-only sign-in to another way of authenticating: in test mode, and only then, a
 * token `test:<uid>` signs in as that uid. Every other token goes to `next`.
 */
export function withTestTokens(settings: Pick<ServerSettings, 'testMode'>, next?: Authenticate): Authenticate {
  return async (token) => {
    if (settings.testMode && token.startsWith(TEST_TOKEN_PREFIX)) {
      const uid = token.slice(TEST_TOKEN_PREFIX.length);
      return keyProblem(uid) === null ? uid : null;
    }
    return next ? next(token) : null;
  };
}
