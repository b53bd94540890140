/*
 * Pins the strip's exact wording: empty when online with nothing pending, offline taking
 * precedence over sending, and "change" singular for one write.
 */
import { connectionNotice } from './connection-notice';

describe('the connection notice', () => {
  it.each([
    [{ online: true, pendingWrites: 0 }, ''],
    [{ online: false, pendingWrites: 0 }, 'Offline'],
    [{ online: false, pendingWrites: 5 }, 'Offline · 5 changes waiting'],
    [{ online: true, pendingWrites: 1 }, 'Sending · 1 change waiting'],
  ])('says %j as %j', (state, notice) => {
    expect(connectionNotice(state)).toBe(notice);
  });
});
