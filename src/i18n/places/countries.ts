import { formattingLocale, type LanguageCode } from '../languages';
import { INDIAN_STATES, TAMIL_NADU_DISTRICTS } from './india';
import type { Place } from './place';
import {
  BRUNEI_DISTRICTS,
  INDONESIAN_PROVINCES,
  LAO_PROVINCES,
  MALAYSIAN_STATES,
  MYANMAR_REGIONS,
  PHILIPPINE_REGIONS,
  SINGAPORE_DISTRICTS,
  THAI_PROVINCES,
  VIETNAMESE_PROVINCES,
} from './southeast-asia';

export type { Place } from './place';

/** A country offered in the profile, and what its places are called there (the key of the list's label). */
export interface Country {
  /** ISO 3166 code, what the profile stores: its name comes from `Intl` in every language. */
  readonly code: string;
  readonly regionLabel: 'place.state' | 'place.province' | 'place.region' | 'place.stateOrRegion' | 'place.district';
  readonly regions: readonly Place[];
  /** Regions whose districts are offered too, by the region's value. */
  readonly districts?: Readonly<Record<string, readonly Place[]>>;
}

/** Where the player comes from when it is none of the countries listed: the place is typed. */
export const OTHER_COUNTRY = 'other';

export const TAMIL_NADU = 'Tamil Nadu';

/** In the order the profile offers them: where the sport is played most, then its neighbours. */
export const COUNTRIES: readonly Country[] = [
  { code: 'IN', regionLabel: 'place.state', regions: INDIAN_STATES, districts: { [TAMIL_NADU]: TAMIL_NADU_DISTRICTS } },
  { code: 'MY', regionLabel: 'place.state', regions: MALAYSIAN_STATES },
  { code: 'TH', regionLabel: 'place.province', regions: THAI_PROVINCES },
  { code: 'ID', regionLabel: 'place.province', regions: INDONESIAN_PROVINCES },
  { code: 'VN', regionLabel: 'place.province', regions: VIETNAMESE_PROVINCES },
  { code: 'MM', regionLabel: 'place.stateOrRegion', regions: MYANMAR_REGIONS },
  { code: 'LA', regionLabel: 'place.province', regions: LAO_PROVINCES },
  { code: 'PH', regionLabel: 'place.region', regions: PHILIPPINE_REGIONS },
  { code: 'SG', regionLabel: 'place.district', regions: SINGAPORE_DISTRICTS },
  { code: 'BN', regionLabel: 'place.district', regions: BRUNEI_DISTRICTS },
];

/** What a profile says of where its player comes from. */
export interface ProfilePlace {
  readonly country?: string;
  readonly region?: string;
  /** The district (India, Tamil Nadu), else the region again, or the typed place of another country. */
  readonly city?: string;
}

/**
 * Where a profile's player comes from. A profile from before countries were offered holds only a
 * Tamil Nadu district in `city`: it reads as India, Tamil Nadu, that district.
 */
export function readPlace(profile: ProfilePlace): ProfilePlace {
  if (!profile.country && profile.city) return { country: 'IN', region: TAMIL_NADU, city: profile.city };
  return { country: profile.country, region: profile.region, city: profile.city };
}

export function countryOf(code: string | undefined): Country | undefined {
  return COUNTRIES.find((country) => country.code === code);
}

/** The districts offered under a region, or none when the region is the place itself. */
export function districtsOf(country: Country | undefined, region: string | undefined): readonly Place[] {
  return (region !== undefined && country?.districts?.[region]) || [];
}

/** The fields a profile stores for a choice: a new country starts its region and place again. */
export function chooseCountry(code: string): Required<ProfilePlace> {
  return { country: code, region: '', city: '' };
}

/** A region chosen: it is the profile's place too, unless the region offers its districts. */
export function chooseRegion(place: ProfilePlace, region: string): ProfilePlace {
  const country = countryOf(place.country);
  return { ...place, region, city: districtsOf(country, region).length ? '' : region };
}

/** A place's name in a language: its own where the language writes it otherwise, else as stored. */
export function placeName(place: Place, language: LanguageCode): string {
  return place.names?.[language] ?? place.value;
}

const countryNames = new Map<LanguageCode, Intl.DisplayNames>();

/** A country's name in a language, as the language's readers write it (from the browser's own data). */
export function countryName(code: string, language: LanguageCode): string {
  let names = countryNames.get(language);
  if (!names) {
    names = new Intl.DisplayNames([formattingLocale(language), 'en'], { type: 'region', fallback: 'code' });
    countryNames.set(language, names);
  }
  return names.of(code) ?? code;
}
