import { Injectable, inject } from '@angular/core';
import { nextSetName, setNumber } from '../../../rules-of-play/set-rules.js';
import type { SetName } from '../../../rules-of-play/match-names.js';
import { RefusedWrites } from '../refused-writes/refused-writes';
import { Matchservice } from './matchservice';

/**
 * The scoring phone's writes that move a match on: the next set opened once a set is won, and the
 * match stored as completed once it is over. The server accepts each only as the match's
 * corrected rallies and format give it; a refusal reaches the scorer with its reason.
 * Provided beside `Matchservice`, by the page that scores.
 */
@Injectable()
export class MatchProgress {
  private readonly service = inject(Matchservice);
  private readonly refused = inject(RefusedWrites);

  /** Whether winning `set` ends the match (the last set, or the winner now has the sets it needs). */
  endsMatch(set: SetName): boolean {
    return this.service.isMatchCompleted(set);
  }

  /**
   * Opens the set after `set`, through its `number` alone: a scorer whose alert comes late must not
   * replace a set node in which another scorer already recorded points.
   */
  openNextSet(set: SetName): void {
    const service = this.service;
    const next = nextSetName(service.format, set);
    if (!next) return;
    service.matchRef$
      ?.update({ currentSet: next, [`${next}/number`]: setNumber(next) })
      .catch((error) => this.refused.report('Score match: the set was not closed:', error));
    service.followMatch();
  }

  /** Stores the match as won, with its winner and set count, and lets the scoring hold go; answers the winner's name. */
  completeMatch(): string {
    const service = this.service;
    // The team's name as it is now; a team removed since has none, and the match's own copy names it.
    const view = service.view;
    const side = view.result().winner;
    const winner = service.matchWonBy() || (side ? view.nameOf(side) : '');
    service.matchRef$
      ?.update({ profileKey: null, scorer: null, status: 'completed', wonBy: winner, setCount: service.setCount() })
      .catch((error) => this.refused.report('Score match: the result was not stored:', error));
    return winner;
  }
}
