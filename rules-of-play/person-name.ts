/**
 * How every screen and the scoresheet name a person: the profile's (or roster entry's) `name`,
 * else the `displayName` a social sign-in gave, else a neutral label. A key is never shown: an
 * account made with an e-mail address has neither name until its owner completes the profile.
 */
export const UNNAMED_PLAYER = 'Player';

export interface Named {
  readonly name?: unknown;
  readonly displayName?: unknown;
}

export function shownName(person: Named | null | undefined): string {
  return textOf(person?.name) || textOf(person?.displayName) || UNNAMED_PLAYER;
}

/** Whether a person has a name of their own to show (else they are asked to complete the profile). */
export function hasShownName(person: Named | null | undefined): boolean {
  return Boolean(textOf(person?.name) || textOf(person?.displayName));
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}
