import type { PointEntry } from '../point-entry';

export const TEAM1 = 'Blue Sharks';
export const TEAM2 = 'Red Tigers';

type Fields = Partial<Omit<PointEntry, 'team1point' | 'team2point' | 'team' | 'key'>>;
/** One rally: the side that won it and what was recorded. */
export type Rally = readonly ['t1' | 't2', Fields?];

/**
 * A set's point sequence as the match service builds it: running scores, team names, ordered
 * keys, and the read error method ("Other" when none is given).
 */
export function setOf(rallies: readonly Rally[], team1 = TEAM1, team2 = TEAM2): PointEntry[] {
  let score1 = 0;
  let score2 = 0;
  return rallies.map(([side, fields], index) => {
    if (side === 't1') score1++;
    else score2++;
    return {
      errorMethod: 'Other',
      ...fields,
      team1point: String(score1),
      team2point: String(score2),
      team: side === 't1' ? team1 : team2,
      key: `-K${String(index).padStart(3, '0')}`,
    };
  });
}

/** `count` plain rallies for one side. */
export function run(side: 't1' | 't2', count: number, fields?: Fields): Rally[] {
  return Array.from({ length: count }, () => [side, fields] as Rally);
}
