/**
 * Set nodes of a match played to the given scores, rallies alternating and the last one won by
 * the side ahead, under keys that sort in rally order: for tests that put finished matches
 * straight into the tree.
 */
export function finishedSets(scores: readonly (readonly [number, number])[], prefix = 'p'): Record<string, unknown> {
  const sets: Record<string, unknown> = {};
  scores.forEach(([a, b], index) => {
    const number = index + 1;
    const lists = { team1: {} as Record<string, object>, team2: {} as Record<string, object> };
    const ahead = a > b ? 'team1' : 'team2';
    let [x, y] = ahead === 'team1' ? [a - 1, b] : [a, b - 1];
    const order: ('team1' | 'team2')[] = [];
    while (x > 0 || y > 0) {
      if (x-- > 0) order.push('team1');
      if (y-- > 0) order.push('team2');
    }
    if (a + b > 0) order.push(ahead);
    order.forEach((side, rally) => (lists[side][`${prefix}${number}-${String(rally).padStart(3, '0')}`] = { wonMethod: 'Strike' }));
    sets[`set${number}`] = { number, team1: { points: lists.team1 }, team2: { points: lists.team2 } };
  });
  return sets;
}

/** The key of a set's last rally, for a test that corrects it. */
export function lastRallyKey(sets: Record<string, unknown>, setName: string): { side: 'team1' | 'team2'; key: string } {
  const set = sets[setName] as Record<'team1' | 'team2', { points: Record<string, object> }>;
  const all = (['team1', 'team2'] as const).flatMap((side) => Object.keys(set[side].points).map((key) => ({ side, key })));
  return all.sort((p, q) => (p.key < q.key ? -1 : 1)).at(-1)!;
}
