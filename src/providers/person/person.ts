import { SETTINGS } from '../../app/settings';
import type { Profile } from '../../platform/records';

/** The name a person is shown by: their own `name`, or the social network's when they gave none. */
export function personName(profile: Partial<Profile> | undefined): string {
  return profile?.name || profile?.displayName || '';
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
  return Boolean(profile?.role && profile.city && profile.aboutMe);
}
