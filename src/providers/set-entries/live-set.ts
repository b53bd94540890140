import { Signal, computed, signal } from '@angular/core';
import { rallyCounts, setNodeRallies } from '../../../rules-of-play/corrections.js';
import { matchFormat } from '../../../rules-of-play/format-check.js';
import type { MatchFormat } from '../../../rules-of-play/format.js';
import type { TeamSide } from '../../analysis/point-entry';
import type { Database, Keyed, Unsubscribe } from '../../../treedb/client/database';
import type { Match, Team } from '../../platform/records';
import type { SetCounts } from './set-entries';

/** A set of a match as the timeouts and substitutions pages need it, followed live. */
export interface LiveSet {
  /** The set's key, `set1` to `set3`; empty for a path that names none. */
  readonly set: string;
  /** True once the match has been read: before that no score is known, and nothing may be stored. */
  readonly loaded: Signal<boolean>;
  /** The set's real score now, its rallies read through their corrections. */
  readonly counts: Signal<SetCounts>;
  /** The rules the match is played under (classic without a stored format). */
  readonly format: Signal<MatchFormat>;
  /** A side's team: the one handed over by the scoring screen, else what the match names. */
  team(side: TeamSide): Partial<Keyed<Team>>;
  stop: Unsubscribe;
}

/**
 * Follows the match of a set path (`<match>/<set>`). The score comes from the stored rallies, not
 * from what the opening page passed on: another phone may have scored since, and a page reopened
 * from its address (a reload) was passed nothing at all.
 */
export function followSet(db: Database, setPath: string, given: Partial<Record<TeamSide, Keyed<Team> | undefined>> = {}): LiveSet {
  const keys = setPath.split('/');
  const set = keys.at(-1) ?? '';
  const match = signal<Keyed<Partial<Match>> | null>(null);
  const stop = keys.length > 1 ? db.object<Match>(keys.slice(0, -1).join('/'), (value) => match.set(value)) : () => {};
  const counts = computed<SetCounts>(() => {
    const record = match() as Record<string, unknown> | null;
    const { team1, team2 } = rallyCounts(setNodeRallies(record?.[set] ?? null));
    return { team1points: team1, team2points: team2 };
  });
  return {
    set,
    // An absent record arrives as its key alone: that is no score either.
    loaded: computed(() => Object.keys(match() ?? {}).some((field) => field !== '$key')),
    counts,
    format: computed(() => matchFormat(match())),
    team: (side) => {
      const handed = given[side];
      if (handed?.$key) return handed;
      const record = match();
      return { $key: record?.[`${side}Key`], name: record?.[`${side}Name`] };
    },
    stop,
  };
}
