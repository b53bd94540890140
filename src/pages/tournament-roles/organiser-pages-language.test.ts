/*
 * Renders four organiser pages against an in-memory database or none at all, switches the app to
 * Thai while the page is on screen, and checks the words that result. Two of the tests first wait
 * for the English text, which shows that the later Thai comes from a live switch and not from the
 * first render. Text an organiser typed, such as a label or a team name, is expected to stay as
 * stored, while roles, states and dates change. Tests share only the constants and the switching
 * helper; each builds its own data.
 */
import { TestBed } from '@angular/core/testing';
import { AppLanguage } from '../../i18n/app-language';
import { MemoryDatabase } from '../../platform/testing/memory-database';
import { renderPage, typeInto } from '../../platform/testing/render-page';
import { AuditTrailPage } from '../audit-trail/audit-trail.page';
import { ImportTeamsPage } from '../import-teams/import-teams.page';
import { InvitationCardsPage } from '../invitation-cards/invitation-cards.page';
import { TournamentRolesPage } from './tournament-roles.page';

const T = 'tournaments/kl';
const organiser = { uid: 'org-1', displayName: 'Asha', photoURL: null, email: null };
/** 2027-01-05 10:30 UTC. */
const UNTIL = Date.UTC(2027, 0, 5, 10, 30);

/**
 * Chooses Thai, then settles and looks again until the expected text appears, because the new
 * wording need not be on the page when choose resolves. Assertions after this call can read the
 * page directly.
 */
async function inThai(world: { settle(): Promise<void>; texts(selector: string): string[] }, selector: string, shown: string): Promise<void> {
  await TestBed.inject(AppLanguage).choose('th');
  await vi.waitFor(async () => {
    await world.settle();
    expect(world.texts(selector)).toContain(shown);
  });
}

describe("the organiser's pages in another language", () => {
  it("Scorers and invitations in Thai: roles, an invitation's state with its day in the Buddhist year, a refusal to make one", async () => {
    const db = new MemoryDatabase({
      tournaments: { kl: { roles: { 'org-1': { role: 'organiser' }, 's-1': { role: 'scorer', label: 'Court 3' } } } },
      profile: { 's-1': { displayName: 'Sana', name: 'Sana Scorer' } },
      invitations: {
        kl: {
          i1: { role: 'scorer', expiresAt: UNTIL, maxUses: 3, uses: 1, secret: 'x', createdBy: 'org-1', createdAt: 1 },
          i2: { role: 'organiser', label: 'Referees', expiresAt: UNTIL, maxUses: 1, uses: 1, secret: 'y', createdBy: 'org-1', createdAt: 2 },
        },
      },
    });
    const world = await renderPage(TournamentRolesPage, { db, user: organiser, params: { tournamentName: T } });
    // The second invitation comes first because the page reverses the stored list. With 1 of 1
    // uses it is used up, while 1 of 3 leaves the other open.
    await vi.waitFor(async () => {
      await world.settle();
      expect(world.texts('.invitation-status')).toEqual(['Used up (1 of 1)', expect.stringMatching(/^Open · 1 of 3 used · until .*2027/)]);
    });
    await inThai(world, 'ion-title', 'ผู้บันทึกคะแนนและคำเชิญ');
    // The signed-in uid equals the role key org-1, so the row says "you" instead of a name.
    expect(world.texts('.role-name')).toContain('คุณ');
    expect(world.texts('.role-role')).toEqual(expect.arrayContaining(['ผู้จัด', 'ผู้บันทึกคะแนน · Court 3']));
    // A label replaces the default heading; the invitation without one is named after its role.
    expect(world.texts('.invitation-row h3')).toEqual(['Referees', 'คำเชิญผู้บันทึกคะแนน']);
    const [usedUp, open] = world.texts('.invitation-status');
    expect(usedUp).toBe('ใช้ครบแล้ว (1 จาก 1)');
    // Thai readers count years from the Buddha: 2027 is 2570, in Western digits.
    expect(open).toMatch(/^เปิดอยู่ · ใช้แล้ว 1 จาก 3 · ถึง .*2570/);
    // Zero days fails the form's first check, so the refusal appears without any invitation being
    // requested.
    typeInto(world.element.querySelector('.invitation-days'), '0');
    world.element.querySelector<HTMLElement>('.create-invitation')!.click();
    await world.settle();
    expect(world.texts('.form-problem')).toEqual(['ระบุจำนวนวันที่คำเชิญใช้ได้']);
  });

  it('the printed invitation card in Thai: its role, how to accept and until when', async () => {
    // The expiry is one day after the moment of the run, so the year is not fixed and the last
    // assertion accepts any Buddhist year from 2500 to 2599.
    const db = new MemoryDatabase({
      invitations: {
        kl: { i1: { role: 'scorer', expiresAt: Date.now() + 86_400_000, maxUses: 1, uses: 0, secret: 's', createdBy: 'o', createdAt: 1 } },
      },
    });
    const world = await renderPage(InvitationCardsPage, { db, user: organiser, params: { tournamentName: T, invitation: 'i1' } });
    await vi.waitFor(async () => {
      await world.settle();
      expect(world.texts('.heading')).toEqual(['Scorer invitation']);
    });
    await inThai(world, '.heading', 'คำเชิญผู้บันทึกคะแนน');
    expect(world.texts('.role')).toEqual(['ผู้บันทึกคะแนน · สแกน เข้าสู่ระบบหรือลงทะเบียน แล้วตอบรับ']);
    expect(world.texts('.until')[0]).toMatch(/^ใช้ได้ถึง .*25\d\d/);
  });

  it("Import team lists in Thai: each line's problems in Thai, the count of players to import by plural", async () => {
    const world = await renderPage(ImportTeamsPage, { params: { tournamentName: T } });
    await inThai(world, 'ion-title', 'นำเข้ารายชื่อทีม');
    const paste = (text: string) => typeInto(world.element.querySelector('.csv-text'), text);
    paste('team,player,jersey number,position,district\nOrbel Tigers,,x,,\nOrbel Tigers,Arun,7,,\nOrbel Tigers,Arun,8,,');
    await world.settle();
    expect(world.texts('.problems .problem')).toEqual([
      'บรรทัด 2: ไม่มีชื่อผู้เล่น; หมายเลขเสื้อ "x" ไม่ใช่จำนวนเต็มตั้งแต่ 0 ถึง 999',
      'บรรทัด 4: Arun มีชื่ออยู่ใน Orbel Tigers แล้วที่บรรทัด 3',
    ]);
    paste('team,player,jersey number,position,district\nOrbel Tigers,Arun,7,,');
    await world.settle();
    expect(world.texts('ion-button.import')).toEqual(['นำเข้าผู้เล่น 1 คน']);
  });

  it('Changes made in Thai: who, what and where, the time in the Buddhist year', async () => {
    // Times lie one minute apart, so the expected order, newest first, is a3, a2, a1.
    const db = new MemoryDatabase({
      profile: { 'uid-o': { displayName: 'Olga O', name: 'Olga Organiser' } },
      audit: {
        kl: {
          a1: { at: UNTIL, via: 'app', by: 'uid-o', from: '10.0.0.5', what: 'team, roster' },
          a2: { at: UNTIL + 60_000, via: 'app', by: 'uid-o', what: 'invitation made (scorer, Court 3)' },
          a3: { at: UNTIL + 120_000, via: 'admin command line', by: 'root', from: 'velmora-1', what: 'set-public', args: 'kl on' },
        },
      },
    });
    const world = await renderPage(AuditTrailPage, { db, user: organiser, params: { tournamentName: T } });
    await inThai(world, 'ion-title', 'การเปลี่ยนแปลง');
    await vi.waitFor(async () => {
      await world.settle();
      expect(world.texts('h3')).toEqual([
        'เครื่องเซิร์ฟเวอร์ (root) · set-public kl on',
        'Olga Organiser · สร้างคำเชิญ (ผู้บันทึกคะแนน, Court 3)',
        'Olga Organiser · ทีม, รายชื่อผู้เล่น',
      ]);
    });
    // Index 0 is the command line entry, where the origin reads as a machine; index 2 is a1, where
    // it follows "in the app".
    const where = world.texts('.audit-when');
    expect(where[0]).toMatch(/2570.* · บน velmora-1$/);
    expect(where[2]).toMatch(/ · ในแอป จาก 10\.0\.0\.5$/);
  });
});
