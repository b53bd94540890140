import { createHmac } from 'node:crypto';
import type { ExternalIdentity } from './account-store.js';
import { IdentityRefused, IdentityVerifier } from './identity-verifier.js';

export interface FacebookAppSettings {
  /** Base address of the Graph API, with its version: `https://graph.facebook.com/v19.0`. */
  graphUrl: string;
  appId: string;
  appSecret: string;
}

/** A Graph request that has not answered by then counts as Facebook being unreachable. */
const GRAPH_TIMEOUT_MS = 10_000;

interface DebugTokenAnswer {
  data?: {
    app_id?: string;
    is_valid?: boolean;
    expires_at?: number;
    user_id?: string;
    error?: { code?: number; subcode?: number; message?: string };
  };
}

interface MeAnswer {
  id?: string;
  name?: string;
  email?: string;
  picture?: { data?: { url?: string } };
}

/**
 * Checks a Facebook user access token with the Graph API: first that Facebook issued it to this
 * app, that it is valid and not expired (token inspection with the app's own access token), then
 * reads the person's id, name, e-mail and picture with it.
 */
export class FacebookGraphVerifier implements IdentityVerifier {
  constructor(
    private readonly app: FacebookAppSettings,
    private readonly fetchFn: typeof fetch = fetch,
    private readonly clock: () => number = Date.now,
  ) {}

  async verify(accessToken: string): Promise<ExternalIdentity> {
    if (!accessToken) throw new IdentityRefused('invalid_credential', 'empty token');
    const inspection = await this.graph<DebugTokenAnswer>('debug_token', {
      input_token: accessToken,
      access_token: `${this.app.appId}|${this.app.appSecret}`,
    });
    const token = inspection.data;
    if (!token) throw new IdentityRefused('invalid_credential', 'token inspection gave no data');
    if (token.app_id !== undefined && String(token.app_id) !== this.app.appId) {
      throw new IdentityRefused('wrong_app', `token of app ${String(token.app_id)}`);
    }
    const expiresAt = Number(token.expires_at ?? 0);
    // expires_at 0 marks a token that does not expire.
    if (expiresAt > 0 && expiresAt * 1000 <= this.clock()) throw new IdentityRefused('expired_credential');
    // Facebook marks an expired session with subcode 463.
    if (token.error?.subcode === 463 || (token.error?.code === 190 && /expired/i.test(token.error.message ?? ''))) {
      throw new IdentityRefused('expired_credential');
    }
    if (token.is_valid !== true || !token.user_id || token.app_id === undefined) {
      throw new IdentityRefused('invalid_credential', token.error?.message ?? 'token not valid');
    }

    const me = await this.graph<MeAnswer>('me', {
      fields: 'id,name,email,picture.type(large)',
      access_token: accessToken,
      appsecret_proof: createHmac('sha256', this.app.appSecret).update(accessToken).digest('hex'),
    });
    if (!me.id || String(me.id) !== String(token.user_id)) {
      throw new IdentityRefused('invalid_credential', 'the profile does not belong to the token');
    }
    return {
      provider: 'facebook',
      subject: String(me.id),
      displayName: textOrNull(me.name),
      email: textOrNull(me.email),
      photoURL: textOrNull(me.picture?.data?.url),
    };
  }

  private async graph<T>(endpoint: string, query: Record<string, string>): Promise<T> {
    const url = new URL(`${this.app.graphUrl.replace(/\/+$/, '')}/${endpoint}`);
    for (const [name, value] of Object.entries(query)) url.searchParams.set(name, value);
    let response: Response;
    try {
      response = await this.fetchFn(url, { signal: AbortSignal.timeout(GRAPH_TIMEOUT_MS), headers: { accept: 'application/json' } });
    } catch (error) {
      // The address carries the app secret: report the endpoint only.
      throw new IdentityRefused('provider_unavailable', `Graph ${endpoint}: ${(error as Error).name}`);
    }
    let body: unknown;
    try {
      body = await response.json();
    } catch {
      throw new IdentityRefused('provider_unavailable', `Graph ${endpoint} answered ${response.status} without JSON`);
    }
    if (!response.ok) {
      const error = (body as { error?: { code?: number; error_subcode?: number; message?: string } }).error;
      if (error?.error_subcode === 463) throw new IdentityRefused('expired_credential');
      if (response.status >= 500) throw new IdentityRefused('provider_unavailable', `Graph ${endpoint} answered ${response.status}`);
      throw new IdentityRefused('invalid_credential', `Graph ${endpoint} answered ${response.status}: ${error?.message ?? ''}`);
    }
    return body as T;
  }
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}
