/*
 * Renders the schedule page over an in-memory database and reads what a user would see: times,
 * team names, marks and toasts. One group of cases checks that a fixture's time follows the
 * venue's zone; the others share a two-fixture knockout whose teams are partly unknown, and check
 * that a scorer's tap gives a reason instead of opening a form, in English and in Thai. Each test
 * fills the database before rendering and settles the page before looking.
 */
import { TestBed } from '@angular/core/testing';
import { AppLanguage } from '../../i18n/app-language';
import { MemoryDatabase } from '../../platform/testing/memory-database';
import { renderPage } from '../../platform/testing/render-page';
import { SchedulePage } from './schedule.page';

const T = 'tournaments/klopen';

describe('the schedule', () => {
  // One stored instant, 03:30 UTC, read in two zones: eight hours ahead gives 11:30, five and a
  // half hours ahead gives 09:00.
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

  // The final f has neither team key, so both its places are open; h has team 1 filled and only
  // the loser of SF2 open. Together they reach both wordings of the refusal.
  const knockout = {
    info: { name: 'KL Open', timeZone: 'Asia/Kuala_Lumpur' },
    roles: { 'scorer-s': { role: 'scorer' } },
    matches: {
      f: {
        status: 'Scheduled',
        court: 'Court 1',
        scheduledAt: '2027-01-04T08:00:00.000Z',
        pool: 'Final',
        slot: 'F',
        team1From: 'W:SF1',
        team2From: 'W:SF2',
      },
      h: {
        status: 'Scheduled',
        court: 'Court 2',
        scheduledAt: '2027-01-04T07:00:00.000Z',
        pool: 'Hardline',
        slot: '3P',
        team1Key: 'a',
        team1Name: 'Orbel Tigers',
        team2From: 'L:SF2',
      },
    },
  };
  // The uid has to match the key under roles in the data above, or the tap would end without a
  // toast.
  const scorer = { uid: 'scorer-s', displayName: 'Sana Scorer', photoURL: null, email: null };

  it.each([
    [
      'Winner SF1 v Winner SF2',
      'This fixture cannot be started yet: Winner SF1 and Winner SF2 are known only once the matches before it are decided.',
    ],
    ['Orbel Tigers v Loser SF2', 'This fixture cannot be started yet: Loser SF2 is known only once the matches before it are decided.'],
  ])('tells a scorer who taps %s why it cannot start yet, and opens nothing', async (teams, told) => {
    const db = new MemoryDatabase();
    await db.update(T, knockout);
    const world = await renderPage(SchedulePage, { db, user: scorer, params: { tournamentName: T } });
    await world.settle();
    const fixture = [...world.element.querySelectorAll<HTMLElement>('.fixture')].find((row) => row.querySelector('.teams')?.textContent === teams)!;
    fixture.click();
    await world.settle();
    expect(world.toasts.messages()).toEqual([{ message: told, duration: 5000 }]);
    expect(world.navigation.calls).toEqual([]);
  });

  it("speaks Thai: the places, stages and marks in Thai, the time by the venue's clock, the reason a fixture cannot start", async () => {
    const db = new MemoryDatabase();
    await db.update(T, knockout);
    const world = await renderPage(SchedulePage, { db, user: scorer, params: { tournamentName: T } });
    await TestBed.inject(AppLanguage).choose('th');
    // The Thai words may arrive some time after the choice, so the page is settled and read again
    // until they show; the checks below then run once.
    await vi.waitFor(async () => {
      await world.settle();
      expect(world.texts('.views button')).toEqual(['ตามสนาม', 'ตามทีม']);
      expect(world.texts('.court .teams')[0]).toBe('ผู้ชนะ SF1 พบ ผู้ชนะ SF2');
    });
    // Rows come grouped by court, so Court 1's 16:00 fixture stands before Court 2's 15:00 one;
    // each is the first on its own court, hence the two equal marks below.
    expect(world.texts('.court .teams')).toEqual(['ผู้ชนะ SF1 พบ ผู้ชนะ SF2', 'Orbel Tigers พบ ผู้แพ้ SF2']);
    expect(world.texts('.court .stage')).toEqual(['· รอบชิงชนะเลิศ', '· ชิงอันดับสาม']);
    expect(world.texts('.court .mark')).toEqual(['ถัดไป', 'ถัดไป']);
    // 08:00 UTC is 16:00 in Kuala Lumpur; the day in the Thai way of writing it.
    expect(world.texts('.court .time')).toEqual(['16:00', '15:00']);
    expect(world.texts('.court .day')[0]).toMatch(/4 ม\.ค\./);
    world.element.querySelector<HTMLElement>('.court .fixture')!.click();
    await world.settle();
    expect(world.toasts.messages()).toEqual([{ message: 'ยังเริ่มนัดนี้ไม่ได้: จะรู้ว่า ผู้ชนะ SF1 และ ผู้ชนะ SF2 คือทีมใดเมื่อนัดก่อนหน้าได้ผลแล้วเท่านั้น', duration: 5000 }]);
  });
});
