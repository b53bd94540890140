import { SETTINGS } from '../../app/settings';
import { hasShownName, shownName } from '../../../rules-of-play/person-name.js';
import type { Profile } from '../../platform/records';

/** The name a person is shown by: their own `name`, else the social network's, else "Player". */
export function personName(profile: Partial<Profile> | undefined): string {
  return shownName(profile);
}

/** The person's own shown name, or nothing when they have none: the page then says `player.unnamed` in its reader's language. */
export function ownName(profile: Partial<Profile> | null | undefined): string {
  return hasShownName(profile) ? shownName(profile) : '';
}

/**
 * The shown name of the player a match names by `key`, among the people the page knows (by
 * profile and roster key); nobody named gives nothing, an unknown key `unnamed`: the page's
 * `player.unnamed` in the reader's language.
 */
export function playerNameOf(
  people: Readonly<Record<string, { readonly displayName?: string } | undefined>>,
  key: string | undefined,
  unnamed: string,
): string {
  if (!key) return '';
  return (Object.hasOwn(people, key) ? people[key]?.displayName : undefined) || unnamed;
}

/** The person's uploaded picture, or the default avatar. */
export function personPicture(profile: Partial<Profile> | undefined): string {
  return profile?.appPicUrl || SETTINGS.pictures.defaultAvatar;
}

/**
 * Only `admin` holding exactly true makes a tournament administrator, as the server's access
 * rules see it: a text "yes" or a 1 would show controls whose writes are all refused.
 */
export function isAdministrator(profile: Partial<Profile> | undefined): boolean {
  return profile?.admin === true;
}

/** Every user must give their role, district and a few words about themselves before the home page. */
export function isProfileComplete(profile: Partial<Profile> | undefined): boolean {
  // Without a name the player would be "Player" in every line-up and statistic.
  return Boolean(profile?.role && profile.city && profile.aboutMe) && hasShownName(profile);
}
