/*
 * Checks `holdState` as seen by one phone, device A signed in as u1, while the stored hold varies
 * from row to row.
 */
import type { ScoringHold } from '../../platform/records';
import { holdState, type HoldState } from './scoring-hold';

describe('holdState: whose phone scores the match', () => {
  // The official is compared before the device, so a hold without a device is 'mine' for u1 and
  // 'other' for u2.
  it.each<[string, ScoringHold | undefined, HoldState]>([
    ['no hold', undefined, 'free'],
    ['this phone', { uid: 'u1', device: 'A', name: 'Asha', at: 1 }, 'mine'],
    ["the same official's other phone", { uid: 'u1', device: 'B', name: 'Asha', at: 1 }, 'other'],
    ["another official's phone", { uid: 'u2', device: 'C', name: 'Lena', at: 1 }, 'other'],
    ['a hold stored before phones were named, by this official', { uid: 'u1', name: 'Asha', at: 1 }, 'mine'],
    ['a hold stored before phones were named, by another', { uid: 'u2', name: 'Lena', at: 1 }, 'other'],
  ])('%s', (_what, hold, state) => {
    expect(holdState(hold, 'u1', 'A', true)).toBe(state);
  });

  // The same absent hold reads 'free' in the table above; 'unknown' must win here, because the
  // service claims a match as soon as it reads 'free'.
  it('is unknown before the match is read or without a sign-in', () => {
    expect(holdState(undefined, 'u1', 'A', false)).toBe('unknown');
    expect(holdState(undefined, null, 'A', true)).toBe('unknown');
  });
});
