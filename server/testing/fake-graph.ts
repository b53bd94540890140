/*
 * Runs an Express server on a loopback port that answers two Graph endpoints from an in-memory
 * token table. A test puts tokens into the returned `tokens` map, and both handlers look them up
 * there on arrival, so a change counts from the next request. Queries are logged in `requests`
 * before any check, refused ones included.
 */
import { createHmac } from 'node:crypto';
import express from 'express';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface FakeFacebookUser {
  id: string;
  name: string;
  email?: string;
  pictureUrl?: string;
}

export interface FakeToken {
  user: FakeFacebookUser;
  appId: string;
  /** Seconds since the epoch; 0 never expires. */
  expiresAt: number;
}

export interface FakeGraph {
  /** The Graph base address to configure, with its version. */
  url: string;
  tokens: Map<string, FakeToken>;
  /** The query of every request, by endpoint. */
  requests: { endpoint: string; query: Record<string, string> }[];
  close(): Promise<void>;
}

/**
 * A local stand-in for Facebook's Graph API, answering token inspection and the profile the way
 * the real one does, including its refusals, for one app id and secret.
 */
export async function startFakeGraph(app: { appId: string; appSecret: string }): Promise<FakeGraph> {
  // Handlers and caller share this one map and the array below; replacing either instead of
  // mutating it would cut the test off from the server.
  const tokens = new Map<string, FakeToken>();
  const requests: FakeGraph['requests'] = [];
  const graph = express();
  const oauthError = (res: express.Response, message: string, subcode?: number) =>
    res.status(400).json({ error: { message, type: 'OAuthException', code: 190, error_subcode: subcode, fbtrace_id: 'fake' } });
  const now = () => Math.floor(Date.now() / 1000);

  graph.get('/v19.0/debug_token', (req, res) => {
    const query = req.query as Record<string, string>;
    requests.push({ endpoint: 'debug_token', query });
    // Only a wrong app access token gets a 400 here. An unknown or expired user token is answered
    // with status 200 and `is_valid: false`, so the caller must read the body.
    if (query.access_token !== `${app.appId}|${app.appSecret}`) return void oauthError(res, 'Invalid OAuth access token signature.');
    const token = tokens.get(query.input_token ?? '');
    if (!token) {
      return void res.json({
        data: { is_valid: false, error: { code: 190, message: 'Invalid OAuth access token - Cannot parse access token' }, scopes: [] },
      });
    }
    // A token expires in the very second it names: with `expiresAt` 1000 it is expired once
    // `now()` is 1000.
    const expired = token.expiresAt !== 0 && token.expiresAt <= now();
    res.json({
      data: {
        app_id: token.appId,
        type: 'USER',
        application: 'Some app',
        expires_at: token.expiresAt,
        is_valid: !expired,
        scopes: ['email', 'public_profile'],
        user_id: token.user.id,
        ...(expired ? { error: { code: 190, subcode: 463, message: 'Session has expired.' } } : {}),
      },
    });
  });

  graph.get('/v19.0/me', (req, res) => {
    const query = req.query as Record<string, string>;
    requests.push({ endpoint: 'me', query });
    const token = tokens.get(query.access_token ?? '');
    if (!token) return void oauthError(res, 'Invalid OAuth access token data.');
    if (token.expiresAt !== 0 && token.expiresAt <= now()) return void oauthError(res, 'Session has expired.', 463);
    const proof = createHmac('sha256', app.appSecret).update(query.access_token!).digest('hex');
    // The proof is the hex HMAC-SHA256 of the access token, keyed with the app secret. It is
    // demanded only for this app's tokens; one with another `appId` gets its profile without it,
    // and its origin shows only as `app_id` in debug_token.
    if (token.appId === app.appId && query.appsecret_proof !== proof)
      return void oauthError(res, 'Invalid appsecret_proof provided in the API argument');
    const { user } = token;
    res.json({
      id: user.id,
      name: user.name,
      ...(user.email ? { email: user.email } : {}),
      picture: { data: { height: 200, width: 200, is_silhouette: false, url: user.pictureUrl ?? `https://pictures.example/${user.id}.jpg` } },
    });
  });

  const server = http.createServer(graph);
  // Port 0 lets the system pick a free port, so the address can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/v19.0`,
    tokens,
    requests,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
