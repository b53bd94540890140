import { MemoryDatabase } from '../../platform/testing/memory-database';
import { renderPage } from '../../platform/testing/render-page';
import { SchedulePage } from './schedule.page';

const T = 'tournaments/klopen';

describe('the schedule', () => {
  it.each([
    ['the venue in Kuala Lumpur', 'Asia/Kuala_Lumpur', '11:30'],
    ['the venue in Chennai', 'Asia/Kolkata', '09:00'],
  ])("shows a fixture at the time of %s, whatever the phone's clock", async (_where, timeZone, shown) => {
    const db = new MemoryDatabase();
    await db.update(T, {
      info: { name: 'KL Open', timeZone },
      team: { a: { name: 'Orbel Tigers' }, b: { name: 'Salem Rovers' } },
      matches: {
        m1: {
          status: 'Scheduled',
          court: 'Court 3',
          scheduledAt: '2027-01-04T03:30:00.000Z',
          team1Key: 'a',
          team2Key: 'b',
          team1Name: 'Orbel Tigers',
          team2Name: 'Salem Rovers',
        },
      },
    });
    const world = await renderPage(SchedulePage, { db, params: { tournamentName: T } });
    await world.settle();
    // In the phone's own way of writing times ("11:30 AM" or "11:30"), on the venue's clock.
    expect(world.texts('.fixture .time')).toEqual([expect.stringMatching(new RegExp(`^${shown}`))]);
  });
});
