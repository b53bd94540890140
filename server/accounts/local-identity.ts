import express from 'express';
import { randomBytes } from 'node:crypto';
import type { ExternalIdentity } from './account-store.js';
import { isEmailAddress } from './credential-rules.js';
import { IdentityRefused, IdentityVerifier } from './identity-verifier.js';
import { renderDialog } from './local-identity-dialog.js';
import type { LocalIdentityStore, LocalPerson } from './local-identity-store.js';
import { renderAvatar } from './local-identity-avatar.js';
import { hashToken, newToken } from './random-ids.js';

/** An access token of the local provider is good for this long, as a Facebook one is for a while. */
const TOKEN_LIFETIME_MS = 60 * 60_000;
const MAX_NAME_LENGTH = 100;
const MAX_PEOPLE = 1_000;

/** Where the provider's dialog and pictures live; the sign-in client opens the dialog by this address. */
export const LOCAL_IDENTITY_BASE = '/local-identity';

export function pictureAddress(personId: string): string {
  return `${LOCAL_IDENTITY_BASE}/people/${personId}/picture.svg`;
}

/**
 * The development stand-in for Facebook: a dialog where anyone names a person (or picks one it
 * knows) and gets an access token for them, which the server then verifies like a Facebook one.
 */
export class LocalIdentityProvider implements IdentityVerifier {
  constructor(
    private readonly store: LocalIdentityStore,
    private readonly clock: () => number = Date.now,
  ) {}

  async verify(accessToken: string): Promise<ExternalIdentity> {
    const person = accessToken ? await this.store.tokenPerson(hashToken(accessToken), this.clock()) : null;
    if (!person) throw new IdentityRefused('invalid_credential', 'unknown or expired local token');
    return { provider: 'local', subject: person.id, displayName: person.name, email: person.email, photoURL: pictureAddress(person.id) };
  }

  async issueToken(person: LocalPerson): Promise<string> {
    const token = newToken();
    await this.store.issueToken(person.id, hashToken(token), this.clock() + TOKEN_LIFETIME_MS);
    return token;
  }

  routes(): express.Router {
    const router = express.Router();
    router.get(`${LOCAL_IDENTITY_BASE}/dialog`, async (req, res, next) => {
      try {
        const nonce = randomBytes(16).toString('base64');
        res.set({
          'Content-Security-Policy': `default-src 'none'; script-src 'nonce-${nonce}'; style-src 'unsafe-inline'; img-src 'self'; connect-src 'self'; frame-ancestors 'none'; form-action 'none'; base-uri 'none'`,
          'Cache-Control': 'no-store',
          'X-Content-Type-Options': 'nosniff',
        });
        res.type('html').send(renderDialog({ people: await this.store.people(), appOrigin: appOrigin(req.query.origin), nonce }));
      } catch (error) {
        next(error);
      }
    });

    router.get(`${LOCAL_IDENTITY_BASE}/people/:id/picture.svg`, async (req, res, next) => {
      try {
        const person = await this.store.person(req.params.id);
        if (!person) return void res.status(404).end();
        res.set({ 'Cache-Control': 'public, max-age=86400', 'X-Content-Type-Options': 'nosniff' });
        res.type('image/svg+xml').send(renderAvatar(person));
      } catch (error) {
        next(error);
      }
    });

    router.get('/api/local-identity/people', async (_req, res, next) => {
      try {
        res.set('Cache-Control', 'no-store').json({ people: await this.store.people() });
      } catch (error) {
        next(error);
      }
    });

    router.post('/api/local-identity/token', express.json({ limit: '4kb' }), async (req, res, next) => {
      try {
        const person = await this.choosePerson(req.body);
        if (typeof person === 'string') return void res.status(400).json({ error: { code: 'invalid_person', message: person } });
        res.set('Cache-Control', 'no-store').json({ accessToken: await this.issueToken(person), person });
      } catch (error) {
        next(error);
      }
    });
    return router;
  }

  /** The person the dialog asked for, or the sentence saying why there is none. */
  private async choosePerson(body: unknown): Promise<LocalPerson | string> {
    const { personId, name, email } = (body ?? {}) as Record<string, unknown>;
    if (typeof personId === 'string') return (await this.store.person(personId)) ?? 'That person is not known here.';
    const cleanName = typeof name === 'string' ? name.trim() : '';
    const cleanEmail = typeof email === 'string' && email.trim() !== '' ? email.trim() : null;
    if (!cleanName) return 'Please give a name.';
    if (cleanName.length > MAX_NAME_LENGTH) return `A name may have at most ${MAX_NAME_LENGTH} characters.`;
    if (cleanEmail !== null && !isEmailAddress(cleanEmail)) return 'The email address is badly formatted.';
    if ((await this.store.people()).length >= MAX_PEOPLE) return 'This provider knows too many people already; pick one of them.';
    return this.store.personFor(cleanName, cleanEmail, this.clock());
  }
}

/** The origin of the app that opened the dialog, the only window its answer is sent to. */
function appOrigin(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' || url.protocol === 'capacitor:' ? url.origin : null;
  } catch {
    return null;
  }
}
