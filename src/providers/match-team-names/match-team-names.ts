import { Injectable, inject } from '@angular/core';
import { ErrorLog } from '../../app/error-log';
import { Database, Unsubscribe } from '../../../treedb/client/database';
import type { Team } from '../../platform/records';
import { readMatch } from '../../../rules-of-play/match-record.js';

/**
 * Keeps a started match's copies of its team names (`team1Name`, `team2Name`) equal to the
 * teams' own names while the app runs, until its first point: from then on the names are fixed
 * (`wonBy` names one of them, and the server refuses a change). The start page that asks for it
 * is gone right after the start, so the reads live here.
 */
@Injectable({ providedIn: 'root' })
export class MatchTeamNames {
  private readonly db = inject(Database);
  private readonly errors = inject(ErrorLog);
  private readonly copies = new Map<string, Unsubscribe[]>();

  /** Starts (or restarts) copying the two team names into the match at `matchPath`. */
  follow(matchPath: string, tournamentName: string, team1Key: string | undefined, team2Key: string | undefined): void {
    this.copies.get(matchPath)?.forEach((stop) => stop());
    // The match as it stands (the scoring screen holds it too): whether a point is recorded yet.
    let scored = false;
    const reads: Unsubscribe[] = [this.db.object(matchPath, (match) => (scored = readMatch(match).hasPoints()))];
    for (const [field, teamKey] of [
      ['team1Name', team1Key],
      ['team2Name', team2Key],
    ] as const) {
      if (!teamKey) continue;
      reads.push(
        this.db.object<Team>(`${tournamentName}/team/${teamKey}`, (team) => {
          // A team removed (or not held yet) has no name to copy: the match keeps the one it has.
          if (!team.name || scored) return;
          this.db.update(matchPath, { [field]: team.name }).catch((error) => this.errors.log(`Could not copy ${field} into ${matchPath}:`, error));
        }),
      );
    }
    this.copies.set(matchPath, reads);
  }
}
