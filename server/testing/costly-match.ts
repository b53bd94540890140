import { MAX_CORRECTIONS_PER_SET } from '../access/correction-rules.js';

/** A set of 49 rallies carrying `corrections` corrections (as many as a set may hold, by default). */
export function correctedSet(number: number, corrections = MAX_CORRECTIONS_PER_SET) {
  const points: Record<'team1' | 'team2', Record<string, object>> = { team1: {}, team2: {} };
  const keys: ['team1' | 'team2', string][] = [];
  for (let rally = 0; rally < 49; rally++) {
    const side = rally % 2 === 0 ? 'team1' : 'team2';
    const key = `-P${number}${String(rally).padStart(3, '0')}`;
    points[side][key] = { wonMethod: 'Strike', wonBy: 'uid-a' };
    keys.push([side, key]);
  }
  const made: Record<string, object> = {};
  for (let n = 0; n < corrections; n++) {
    const [side, pointKey] = keys[n % keys.length]!;
    const at = Date.UTC(2026, 0, 1) + n;
    made[`-C${number}${String(n).padStart(5, '0')}`] =
      n % 3 === 0
        ? { side, pointKey, action: 'void', uid: 'uid-a', at }
        : { side, pointKey, action: 'replace', point: { side: n % 2 ? 'team1' : 'team2', wonMethod: 'Block', wonBy: 'uid-a' }, uid: 'uid-a', at };
  }
  return { number, team1: { points: points.team1 }, team2: { points: points.team2 }, corrections: made };
}

/** Three full sets, each with as many corrections as a set may hold: the costliest scoresheet there is. */
export function costlyMatch(status: string) {
  return {
    status,
    currentSet: 'set3',
    team1Name: 'Orbel Tigers',
    team2Name: 'Vesk Kings',
    set1: correctedSet(1),
    set2: correctedSet(2),
    set3: correctedSet(3),
  };
}
