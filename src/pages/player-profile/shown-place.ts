import type { LanguageCode } from '../../i18n/languages';
import { countryOf, districtsOf, placeName, readPlace, type ProfilePlace } from '../../i18n/places/countries';

/**
 * A profile's place (its `city`, stored in English) in the reader's language: the district or
 * region the profile offered, by its own name there; a place typed for another country, or one
 * the lists do not hold, as stored.
 */
export function shownPlace(profile: ProfilePlace, language: LanguageCode): string {
  const place = readPlace(profile);
  const city = place.city ?? '';
  const country = countryOf(place.country);
  const known = [...districtsOf(country, place.region), ...(country?.regions ?? [])].find((offered) => offered.value === city);
  return known ? placeName(known, language) : city;
}
