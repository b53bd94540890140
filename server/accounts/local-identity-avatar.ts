/*
 * Draws a person's avatar as SVG text from nothing but their name and id, so the same person gets
 * the same picture each time.
 */
import { createHash } from 'node:crypto';
import { escapeHtml } from './html-text.js';
import type { LocalPerson } from './local-identity-store.js';

const COLOURS = ['#3b5998', '#2fb38a', '#e5394b', '#f0a030', '#7b4fd6', '#1f8fc9', '#c2478f', '#4e8ef7'];

/** A round picture with the person's initials, standing in for a Facebook profile picture. */
export function renderAvatar(person: LocalPerson): string {
  // "Kavya Nair" gives "KN". Spreading the word takes a whole code point, so a surrogate pair is
  // not cut in half.
  const initials = person.name
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => [...word][0]!.toUpperCase())
    .join('');
  // The colour hangs on the id alone, so it survives a change of name.
  const colour = COLOURS[createHash('sha256').update(person.id).digest()[0]! % COLOURS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
<rect width="200" height="200" fill="${colour}"/>
<text x="100" y="100" dy="0.35em" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="84" fill="#fff">${escapeHtml(initials)}</text>
</svg>`;
}
