/**
 * The records of the database tree. Every field may be absent: an absent field and an empty one
 * are the same, and only what a form held is stored.
 */

import type { MatchFormat } from '../../rules-of-play/index.js';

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
}

/** `<tournamentName>/team/<teamKey>` */
export interface Team {
  name?: string;
  logoUrl?: string;
}

/** `<matchURL>/<SetName>/<TeamSide>/points/<key>` */
export interface SetPoint {
  wonMethod?: string;
  wonBy?: string;
  assistBy?: string;
  errorMethod?: string;
  errorBy?: string;
}

/** `<matchURL>/<SetName>/<TeamSide>/subs/<key>` */
export interface Substitution {
  point?: string;
  playerOut?: string;
  playerIn?: string;
}

/** `<matchURL>/<SetName>/<TeamSide>/timeouts/<key>` */
export interface Timeout {
  point?: string;
}

export interface SideNode {
  points?: Record<string, SetPoint>;
  subs?: Record<string, Substitution>;
  timeouts?: Record<string, Timeout>;
}

/** `<matchURL>/<SetName>` */
export interface SetNode {
  number?: number;
  team1?: SideNode;
  team2?: SideNode;
}

/** `<matchURL>/<TeamSide>/<key>`: one entry of a side's line-up. */
export interface MatchPlayer {
  /** The player's profile key. */
  name?: string;
  displayName?: string;
  jerseyNumber?: number | string;
  captain?: boolean;
  reserve?: boolean;
}

/** `<matchURL>/scorer`: the administrator whose phone scores the match. */
export interface ScoringHold {
  uid?: string;
  name?: string;
  /** When it was taken (milliseconds, device clock corrected by the server's). */
  at?: number;
  /** The uid it was taken over from. */
  takenFrom?: string;
}

/** `<tournamentName>/matches/<matchKey>` */
export interface Match {
  scorer?: ScoringHold;
  profileKey?: string;
  status?: string;
  currentSet?: string;
  dateTime?: string;
  matchType?: string;
  team1Key?: string;
  team2Key?: string;
  team1Name?: string;
  team2Name?: string;
  pool?: string;
  reguNumber?: string;
  referee1Name?: string;
  referee2Name?: string;
  location?: string;
  toss?: string;
  chosen?: string;
  orderKey?: string;
  wonBy?: string;
  setCount?: string;
  /** The rules the match is played under, copied from the tournament at the start; absent: classic. */
  format?: MatchFormat;
  /** A fixture of the draw: its event (`<tournamentName>/draw/events/<eventKey>`), its id there, its knockout place and tie. */
  eventKey?: string;
  drawId?: string;
  slot?: string;
  tie?: string;
  /** Where a knockout place comes from before it is known: "A1", "W:SF1". */
  team1From?: string;
  team2From?: string;
  court?: string;
  /** When the fixture is to start, ISO 8601 in UTC. */
  scheduledAt?: string;
  /** A match not played out: "walkover", "retirement" or "forfeit", with its reason. */
  resultKind?: string;
  resultReason?: string;
  /** Set on a started fixture whose teams the results no longer give: the organiser decides. */
  drawConflict?: string;
  team1?: Record<string, MatchPlayer>;
  team2?: Record<string, MatchPlayer>;
  set1?: SetNode;
  set2?: SetNode;
  set3?: SetNode;
}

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
