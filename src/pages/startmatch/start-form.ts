import { fromVenuePickerValue, toVenuePickerValue, venueDateTime, type VenueZone } from '../../providers/venue-clock/venue-time';
import type { Keyed, WriteObject } from '../../../treedb/client/database';
import type { Match } from '../../platform/records';
import { SET_NAMES, SIDES } from '../../../rules-of-play/match-names.js';
import type { TournamentInfo } from '../../../rules-of-play/tournament-info.js';

/** The start form: a copy of the match record, edited in place. */
export type MatchForm = Partial<Match>;

export const EVENTS = ['Regu', 'Doubles', 'Team', 'Doubles Plate', 'School Regu', 'School Doubles'] as const;
export const STAGES = [
  'League (Pool A)',
  'League (Pool B)',
  'League (Pool C)',
  'League (Pool D)',
  'Quarter-Final',
  'Semi-Final',
  'Semi-League',
  'Hardline',
  'Final',
  'Plate-Semi-Final',
  'Plate-Hardline',
  'Plate-Final',
  'Plate-League',
] as const;
export const REGU_NUMBERS = ['1', '2', '3'] as const;
export const CHOICES = ['Side', 'Service'] as const;

/** Without a position, and at a tournament whose info names no place, the match is placed at the home venue. */
export const DEFAULT_LOCATION = 'ZIDA, Chennai';

/** The place a tournament's info names ("Halvor Indoor Hall, Madurai"), if it names one. */
export function tournamentPlace(info: Partial<Pick<TournamentInfo, 'venue' | 'city'>> | undefined): string | undefined {
  const parts = [info?.venue, info?.city].map((part) => (typeof part === 'string' ? part.trim() : '')).filter(Boolean);
  return parts.length ? parts.join(', ') : undefined;
}

/** Which controls the form shows, by what has been chosen so far. */
export interface FormVisibility {
  event: boolean;
  teams: boolean;
  stage: boolean;
  regu: boolean;
  /** Referees, date and time, location, toss, chosen and "Start Match". */
  details: boolean;
}

export function formVisibility(form: MatchForm): FormVisibility {
  // Once a team tie's regu is known, event, teams and stage are fixed for it.
  const reguOfTie = form.matchType === 'Team' && Boolean(form.reguNumber);
  const teamsChosen = Boolean(form.matchType && form.team1Key && form.team2Key);
  return {
    event: !reguOfTie,
    teams: !reguOfTie && Boolean(form.matchType),
    stage: teamsChosen && !reguOfTie,
    regu: teamsChosen && form.matchType === 'Team' && Boolean(form.pool),
    details: teamsChosen,
  };
}

/**
 * The sort key of a regu of a team tie: regu 1 sorts after its own key with "_2"; regus 2 and 3
 * follow the tie's regu-1 match ("_1", "_0") so the three stand together. Undefined keeps the
 * current key.
 */
export function orderKeyFor(reguNumber: string, form: MatchForm, ownKey: string, teamMatches: readonly Keyed<Partial<Match>>[]): string | undefined {
  const regu = Number(reguNumber);
  if (regu === 1) return `${ownKey}_2`;
  if (regu !== 2 && regu !== 3) return undefined;
  const sameTeams = (match: Partial<Match>) =>
    (match.team1Key === form.team1Key && match.team2Key === form.team2Key) || (match.team1Key === form.team2Key && match.team2Key === form.team1Key);
  const first = teamMatches.find((match) => sameTeams(match) && match.pool === form.pool && match.reguNumber === '1');
  return first ? `${first.$key}_${3 % regu}` : undefined;
}

/** Fields that other pages own (line-ups, sets) are never written back from the form's copy. */
const NOT_FROM_FORM = new Set<string>(['$key', ...SIDES, ...SET_NAMES]);

/** What "Start Match" merges into the record: every plain field the form holds a value for. */
export function fieldsToWrite(form: MatchForm): WriteObject {
  const fields: WriteObject = {};
  for (const [field, value] of Object.entries(form)) {
    if (NOT_FROM_FORM.has(field) || value === undefined || value === null || value === '') continue;
    if (typeof value === 'object') continue;
    fields[field] = value;
  }
  return fields;
}

/** "MMM DD, YYYY HH:mm" on the venue's clock (the device's without a zone); empty for no date. */
export function displayDateTime(iso: string | undefined, zone?: VenueZone): string {
  return venueDateTime(iso, zone);
}

/** The picker works in wall-clock time without a zone (YYYY-MM-DDTHH:mm): the venue's. */
export function toPickerValue(iso: string | undefined, zone?: VenueZone): string | undefined {
  return toVenuePickerValue(iso, zone);
}

/** Back from the picker's venue time to the stored form: UTC with milliseconds. */
export function fromPickerValue(value: string, zone?: VenueZone): string | undefined {
  return fromVenuePickerValue(value, zone);
}

interface GeocodingAnswer {
  results?: { formatted_address?: string }[];
}

/** The place of the first result, if the answer has one. */
export function placeFrom(answer: unknown): string | undefined {
  const first = (answer as GeocodingAnswer | null)?.results?.[0];
  return typeof first?.formatted_address === 'string' && first.formatted_address ? first.formatted_address : undefined;
}
