import type { RosterEntry } from '../../../rules-of-play/roster.js';
import type { Database, Keyed, Unsubscribe } from '../../../treedb/client/database';
import type { Profile } from '../../platform/records';
import { teamPlayersPath } from '../spectator/spectator';

/** A player of a team: a linked profile, or a roster entry listed by an organiser without an account. */
export type TeamPlayer = Keyed<Profile> & {
  jerseyNumber?: number;
  /** The roster entry's key when the player is (or was claimed from) one. */
  rosterKey?: string;
};

export interface TeamPlayers {
  /** Who the team lists: its linked profiles, then the roster entries nobody has claimed, by jersey. */
  players: TeamPlayer[];
  /**
   * Every key a match may name for these players, profile keys and roster keys alike. A claimed
   * roster key leads to its player's profile, so matches played before the claim stay theirs.
   */
  byKey: Record<string, TeamPlayer>;
}

export function rosterPlayer(tournamentKey: string, entry: Keyed<Partial<RosterEntry>>): TeamPlayer {
  const player: TeamPlayer = { $key: entry.$key, rosterKey: entry.$key, tournaments: { [tournamentKey]: entry.teamKey ?? '' } };
  for (const field of ['name', 'position', 'city', 'appPicUrl', 'teamKey'] as const) if (entry[field]) player[field] = entry[field];
  if (typeof entry.jerseyNumber === 'number') player.jerseyNumber = entry.jerseyNumber;
  return player;
}

export function teamPlayers(tournamentKey: string, profiles: readonly Keyed<Profile>[], roster: readonly Keyed<Partial<RosterEntry>>[]): TeamPlayers {
  const byKey: Record<string, TeamPlayer> = Object.create(null);
  const players: TeamPlayer[] = [];
  for (const profile of profiles) {
    byKey[profile.$key] = profile;
    players.push(profile);
  }
  const listed = [...roster].sort(
    (a, b) => (a.jerseyNumber ?? Infinity) - (b.jerseyNumber ?? Infinity) || (a.name ?? '').localeCompare(b.name ?? ''),
  );
  for (const entry of listed) {
    const claimer = entry.claimedBy ? byKey[entry.claimedBy] : undefined;
    if (claimer) {
      const player: TeamPlayer = { ...claimer, rosterKey: entry.$key };
      if (typeof entry.jerseyNumber === 'number') player.jerseyNumber = entry.jerseyNumber;
      byKey[entry.$key] = player;
      byKey[claimer.$key] = player;
      const at = players.indexOf(claimer);
      if (at >= 0) players[at] = player;
      continue;
    }
    const player = rosterPlayer(tournamentKey, entry);
    byKey[entry.$key] = player;
    players.push(player);
  }
  return { players, byKey };
}

/** The team's players live: both its linked profiles and its roster, delivered together on every change. */
export function followTeamPlayers(
  db: Database,
  tournamentName: string,
  teamKey: string,
  signedIn: boolean,
  deliver: (players: TeamPlayers) => void,
): Unsubscribe {
  const tournamentKey = tournamentName.replace(/^tournaments\//, '');
  let profiles: Keyed<Profile>[] | undefined;
  let roster: Keyed<Partial<RosterEntry>>[] | undefined;
  // Half a team would show its linked players first and its roster a moment later.
  const send = () => profiles && roster && deliver(teamPlayers(tournamentKey, profiles, roster));
  const stops = [
    db.query<Profile>(teamPlayersPath(tournamentName, signedIn), { orderByChild: tournamentName, equalTo: teamKey }, (items) => {
      profiles = items;
      send();
    }),
    db.query<Partial<RosterEntry>>(`${tournamentName}/roster`, { orderByChild: 'teamKey', equalTo: teamKey }, (items) => {
      roster = items;
      send();
    }),
  ];
  return () => stops.forEach((stop) => stop());
}
