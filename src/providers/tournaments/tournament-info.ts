import type { TournamentInfo } from '../../../rules-of-play/index.js';
import type { Database, Unsubscribe } from '../../../treedb/client/database';
import { tournamentKeyOf } from './tournament-access';

/** A tournament as its pages show it: a tournament without info is known by its key. */
export interface ShownTournament extends Partial<TournamentInfo> {
  name: string;
  shortTitle: string;
  /** Whether the tournament has info at all (else it is known by its key). */
  known: boolean;
}

export function shownTournament(tournamentName: string, info: Partial<TournamentInfo> | undefined): ShownTournament {
  const key = tournamentKeyOf(tournamentName);
  const name = info?.name || key;
  return { ...info, name, shortTitle: info?.shortTitle || name, known: Boolean(info?.name) };
}

export function watchTournamentInfo(db: Database, tournamentName: string, deliver: (shown: ShownTournament) => void): Unsubscribe {
  return db.object<TournamentInfo>(`${tournamentName}/info`, (info) => deliver(shownTournament(tournamentName, info)));
}
