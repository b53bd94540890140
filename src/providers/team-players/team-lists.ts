import { pushKeyGenerator } from '../../../treedb/push-keys.js';
import { planRosterImport, rosterCsvText, type RosterImportPlan, type RosterRow, type TeamRef } from '../../../rules-of-play/roster-csv.js';
import { rosterKeyFrom, type RosterEntry } from '../../../rules-of-play/roster.js';
import type { Database, Keyed, WriteObject } from '../../../treedb/client/database';
import type { Team } from '../../platform/records';
import { followTeamPlayers, type TeamPlayer } from './team-players';

const newKey = pushKeyGenerator(() => Date.now());

function withoutKey<T extends object>(record: Keyed<T>): T {
  const { $key: _key, ...fields } = record;
  return fields as T;
}

async function recordsAt<T extends object>(db: Database, path: string): Promise<Record<string, T>> {
  const value = (await db.once<Record<string, T>>(path)) as Record<string, unknown>;
  const records: Record<string, T> = {};
  for (const [key, record] of Object.entries(value)) if (key !== '$key' && record && typeof record === 'object') records[key] = record as T;
  return records;
}

/** Stores the rows of a checked team list in one write: teams matched or made, players added or updated. */
export async function importTeamLists(db: Database, tournamentName: string, rows: readonly RosterRow[]): Promise<RosterImportPlan> {
  const teams = await recordsAt<TeamRef>(db, `${tournamentName}/team`);
  const roster = await recordsAt<RosterEntry>(db, `${tournamentName}/roster`);
  const plan = planRosterImport(rows, teams, roster, newKey, () => rosterKeyFrom(newKey()));
  await db.update(tournamentName, plan.fields as unknown as WriteObject);
  return plan;
}

/** What a live read delivers first; the read ends then (a delivery may come within the call itself). */
function firstDelivery<T>(start: (deliver: (value: T) => void) => () => void): Promise<T> {
  return new Promise<T>((resolve) => {
    let delivered = false;
    const stop = start((value) => {
      if (delivered) return;
      delivered = true;
      resolve(value);
      queueMicrotask(() => stop());
    });
  });
}

/** The tournament's team lists as a CSV text: every team's roster and linked players. */
export async function teamListsCsv(db: Database, tournamentName: string): Promise<string> {
  const teams = await firstDelivery<Keyed<Team>[]>((deliver) => db.list<Team>(`${tournamentName}/team`, deliver));
  const players = await Promise.all(
    teams.map((team) =>
      firstDelivery<TeamPlayer[]>((deliver) => followTeamPlayers(db, tournamentName, team.$key, true, (found) => deliver(found.players))),
    ),
  );
  const refs = Object.fromEntries(teams.map((team) => [team.$key, withoutKey(team) as TeamRef]));
  return rosterCsvText(
    refs,
    players.flatMap((list, index) => list.map((player) => ({ ...player, teamKey: teams[index]!.$key }))),
  );
}
