/*
 * Runs the audit trail page over an in-memory database and checks its headings: newest entry
 * first, each with the person's profile name rather than the display name.
 */
import { AuditTrailPage } from './audit-trail.page';
import { MemoryDatabase } from '../../platform/testing/memory-database';
import { openPage, texts } from '../shared/testing/stats-harness';

describe('AuditTrailPage', () => {
  it('names each person of the trail by the name of their profile, once it is read', async () => {
    const db = new MemoryDatabase({
      profile: { 'uid-o': { displayName: 'Olga O', name: 'Olga Organiser' }, 'uid-s': { displayName: 'Sam Scorer' } },
      audit: {
        kl: {
          a1: { at: 1, via: 'app', by: 'uid-o', what: 'tournament made' },
          a2: { at: 2, via: 'app', by: 'uid-o', what: 'team, roster' },
          a3: { at: 3, via: 'app', by: 'uid-s', what: 'correction' },
        },
      },
    });
    const { element, fixture } = await openPage(AuditTrailPage, db, { tournamentName: 'tournaments/kl' });
    // The page reads each person's profile only after the entries arrive, so the headings are
    // polled until those reads have filled in the names.
    await vi.waitFor(async () => {
      await fixture.whenStable();
      expect(texts(element, 'h3')).toEqual(['Sam Scorer · correction', 'Olga Organiser · team, roster', 'Olga Organiser · tournament made']);
    });
  });
});
