/**
 * The records of the database tree. Every field may be absent: an absent field and an empty one
 * are the same, and only what a form held is stored.
 */

/** `profile/<uid>` */
export interface Profile {
  displayName?: string;
  photoURL?: string;
  /** Readable by its owner and administrators only. */
  email?: string;
  /** The owner shows the e-mail address on the player card (absent: not shown). */
  showEmail?: boolean;
  name?: string;
  city?: string;
  aboutMe?: string;
  role?: string;
  appPicUrl?: string;
  admin?: boolean;
  /** Tournament key to team key: the team the player belongs to in each tournament. */
  tournaments?: Record<string, string>;
  teamKey?: string;
  position?: string;
  /** The language the user chose (`en`, `ta`, `ms`, `th`, `id`, `vi`); absent: the device's. */
  language?: string;
  /** Where the player comes from: a country code (`IN`, `MY`, ... or `other`); absent with a `city`: India. */
  country?: string;
  /** The state, province or district of the country, as stored in English; absent with a `city`: Tamil Nadu. */
  region?: string;
}

/** `<tournamentName>/team/<teamKey>` */
export interface Team {
  name?: string;
  logoUrl?: string;
}

/** The match record and its parts: the one definition app and server share. */
export type { Match, MatchPlayer, ScoringHold, SetNode, SetPoint, SideNode, Substitution, Timeout } from '../../rules-of-play/match-record.js';

/** `<tournamentName>/resources/<key>` */
export interface Resource {
  category?: string;
  title?: string;
  publishedDate?: string;
  coverImgUrl?: string;
  contentType?: string;
  content?: string;
  imageUrl?: string;
  paragraph1?: string;
  paragraph2?: string;
  cta?: string;
}
