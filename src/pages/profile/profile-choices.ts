import { TAMIL_NADU_DISTRICTS } from '../../i18n/places/india';

/** Tamil Nadu's districts, which a profile's `city` held alone before countries were offered; the stored value is the English name. */
export const DISTRICTS: readonly string[] = TAMIL_NADU_DISTRICTS.map((district) => district.value);

/** The roles a profile's `role` is chosen from: stored value and label shown. */
export const ROLES: readonly { value: string; label: string }[] = [
  { value: 'Player', label: 'Player' },
  { value: 'Formerplayer', label: 'Former Player' },
  { value: 'Referee', label: 'Referee' },
  { value: 'Guest', label: 'Guest User' },
  { value: 'Wellwisher', label: 'Well Wisher' },
  { value: 'Fan', label: 'Fan' },
];
