import { createHash, randomBytes, randomInt } from 'node:crypto';

const UID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
/** 28 characters of 62 give about 166 bits: unguessable and never colliding in practice. */
const UID_LENGTH = 28;
/** Session tokens carry 256 random bits. */
const TOKEN_BYTES = 32;

/** A new account's uid: letters and digits only, so it is safe in tree paths and file names. */
export function newUid(): string {
  let uid = '';
  for (let i = 0; i < UID_LENGTH; i++) uid += UID_ALPHABET[randomInt(UID_ALPHABET.length)];
  return uid;
}

export function newToken(): string {
  return randomBytes(TOKEN_BYTES).toString('base64url');
}

/** Tokens are kept only as this hash; a stolen copy of the store yields no usable token. */
export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('base64url');
}

/** What a uid may look like anywhere the server takes one from outside (test tokens, file paths). */
export const UID_PATTERN = /^[A-Za-z0-9_-]{1,128}$/;
