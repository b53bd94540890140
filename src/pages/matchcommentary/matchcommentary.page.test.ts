/*
 * Checks the match commentary page by opening it over an in-memory database and reading the
 * rendered headings, lines and classes. The tests either hand-build a three-rally first set
 * through smallMatch or take a tree from matchTree. Writes made before openPage decide which set
 * the page opens on and in which order it lists rallies; writes made afterwards must show up
 * without reopening it. Those later writes, like a dispatched segment change, are followed by
 * settle before the DOM is read again.
 */
import { TestBed } from '@angular/core/testing';
import { AppLanguage } from '../../i18n/app-language';
import { MemoryDatabase } from '../../platform/testing/memory-database';
import { MATCH_URL, matchTree, openPage, texts } from '../shared/testing/stats-harness';

/** Each entry as its heading and lines joined by " | ". */
const entries = (root: HTMLElement) =>
  Array.from(root.querySelectorAll('.entry')).map((entry) => texts(entry as HTMLElement, '.heading, .line').join(' | '));
import { MatchcommentaryPage } from './matchcommentary.page';

/** A match at 2 - 1 in set 1 with nothing else recorded, to add to by hand. */
function smallMatch(status: 'completed' | 'Live' = 'completed'): MemoryDatabase {
  const db = new MemoryDatabase(matchTree({ sets: [[21, 15]], status }));
  // This write replaces the 21 - 15 set with three rallies. Their keys interleave across the two
  // sides, k1 and k3 for team1 and k2 for team2, so the page has to merge both lists by key to
  // arrive at 1 - 0, 1 - 1, 2 - 1.
  db.set(`${MATCH_URL}/set1`, {
    number: 1,
    team1: {
      points: {
        k1: { wonMethod: 'Strike', wonBy: 'pArun', assistBy: 'pBala' },
        k3: { wonMethod: 'Opponent Error', errorMethod: 'Other', errorBy: 'pEzhil' },
      },
    },
    team2: { points: { k2: { wonMethod: 'Placement', wonBy: 'pFarook', errorMethod: 'Placement Error', errorBy: 'pArun' } } },
  });
  return db;
}

describe('MatchcommentaryPage', () => {
  it('titles the match and shows set 1 point by point', async () => {
    const { element } = await openPage(MatchcommentaryPage, smallMatch());
    expect(texts(element, 'ion-title')).toEqual(['BSU Vs RK, Regu, Final']);
    expect(texts(element, 'ion-segment-button')).toEqual(['Set 1', 'Set 2']);
    // Stored methods are not printed word for word: k2's Placement Error reads as a receiving
    // error, and k3, an Opponent Error of method Other, reads as a service error. k3 has no wonBy,
    // so its entry has no line for a scoring player.
    expect(entries(element)).toEqual([
      '1 - 0, BSU point | Strike point by Arun Kumar | Assisted by Bala Murugan',
      '1 - 1, RK point | Placement point by Farook Ali | Receiving Error by Arun Kumar',
      '2 - 1, BSU point | Service Error by Ezhil Arasan',
    ]);
  });

  it('follows points, substitutions and timeouts recorded while it is open', async () => {
    const db = smallMatch();
    const { element, settle } = await openPage(MatchcommentaryPage, db);
    // A timeout or substitution carries the score at which it happened, with the recording team's
    // own points first. Here team2 stands at 1 and team1 at 2, so the entry belongs after the 2 -
    // 1 heading. The three are pushed out of playing order, so their place must come from the
    // score, and 0 - 0 lands before the first rally.
    db.push(`${MATCH_URL}/set1/team2/timeouts`, { point: '1 - 2' });
    db.push(`${MATCH_URL}/set1/team2/subs`, { point: '1 - 1', playerOut: 'pGanesh', playerIn: 'pHari' });
    db.push(`${MATCH_URL}/set1/team1/timeouts`, { point: '0 - 0' });
    db.set(`${MATCH_URL}/set1/team2/points/k4`, { wonMethod: 'Drop', wonBy: 'pGanesh' });
    await settle();
    expect(texts(element, '.entry .heading')).toEqual([
      'Timeout by BSU',
      '1 - 0, BSU point',
      '1 - 1, RK point',
      'Substitution by RK',
      '2 - 1, BSU point',
      'Timeout by RK',
      '2 - 2, RK point',
    ]);
    // One more rally after the page has already merged the extras: it must be appended at the end,
    // and the substitution must still be listed exactly once.
    db.set(`${MATCH_URL}/set1/team2/points/k5`, { wonMethod: 'Drop', wonBy: 'pGanesh' });
    await settle();
    expect(texts(element, '.entry .heading').slice(-2)).toEqual(['2 - 2, RK point', '2 - 3, RK point']);
    expect(entries(element).filter((entry) => entry.startsWith('Substitution'))).toEqual(['Substitution by RK | Ganesh Babu Out | Hari Prasad In']);
  });

  it("marks team 1's points with team 1's logo also after the team was renamed", async () => {
    const tree = matchTree({ sets: [[21, 15]], status: 'Live' });
    // Only the team's own record is renamed, before the page opens. The 21 and 15 points must
    // still split by side, which would fail if a rally's side were found by comparing team names.
    (tree['tournaments'] as any)['orbel2017'].team.teamBlueSharks.name = 'Blue Sharks';
    const { element } = await openPage(MatchcommentaryPage, new MemoryDatabase(tree));
    const team1Points = element.querySelectorAll('.point:not(.team2)');
    expect([team1Points.length, element.querySelectorAll('.point.team2').length]).toEqual([21, 15]);
    expect(team1Points[0].querySelector('img')?.getAttribute('src')).toBe('assets/img/logo-orbel.svg');
  });

  it('offers "Set 3" only for a match in its third set and shows the chosen set', async () => {
    const { element, settle } = await openPage(MatchcommentaryPage, new MemoryDatabase(matchTree()));
    expect(texts(element, 'ion-segment-button')).toEqual(['Set 1', 'Set 2', 'Set 3']);
    expect(element.querySelectorAll('.point')).toHaveLength(49);
    // The change is dispatched by hand in the shape Ionic's segment emits, with the chosen set's
    // key in detail.value.
    element.querySelector('ion-segment')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'set3' } }));
    await settle();
    expect(texts(element, '.point .heading').at(-1)).toBe('25 - 24, BSU point');
    expect(element.querySelectorAll('.substitution')).toHaveLength(2);
    expect(element.querySelectorAll('.timeout')).toHaveLength(2);
  });

  it('opens a live match on the set being played, newest rally first, and follows the match into its next set', async () => {
    const db = smallMatch('Live');
    db.set(`${MATCH_URL}/currentSet`, 'set2');
    db.set(`${MATCH_URL}/set2`, {
      number: 2,
      team1: { points: { q1: { wonMethod: 'Strike', wonBy: 'pArun' } } },
      team2: { points: { q2: { wonMethod: 'Service', wonBy: 'pFarook' } } },
    });
    const { element, settle } = await openPage(MatchcommentaryPage, db);
    // The value may be set as an attribute or only as an element property. getAttribute gives null
    // when the attribute is absent, so the property is read instead.
    expect(element.querySelector('ion-segment')?.getAttribute('value') ?? (element.querySelector('ion-segment') as HTMLIonSegmentElement).value).toBe(
      'set2',
    );
    expect(texts(element, '.live-line')).toEqual(['Live Newest rally first']);
    expect(texts(element, '.point .heading')).toEqual(['1 - 1, RK point', '1 - 0, BSU point']);

    // The scorer closes set 2 elsewhere: "Set 3" appears and the commentary moves on with the match.
    db.set(`${MATCH_URL}/currentSet`, 'set3');
    // Set 3 has no team1 node at all, and that side must count as 0, giving 0 - 1.
    db.set(`${MATCH_URL}/set3`, { number: 3, team2: { points: { r1: { wonMethod: 'Drop', wonBy: 'pFarook' } } } });
    await settle();
    expect(texts(element, 'ion-segment-button')).toEqual(['Set 1', 'Set 2', 'Set 3']);
    expect(texts(element, '.point .heading')).toEqual(['0 - 1, RK point']);

    // The match ends while it is followed: the commentary stays on its last set, the match point on top.
    db.push(`${MATCH_URL}/set3/team2/points`, { wonMethod: 'Strike', wonBy: 'pFarook' });
    // Completing the match while it is open changes the live line but not the order: the newest
    // rally stays on top, unlike a match that was already completed when opened.
    db.set(`${MATCH_URL}/status`, 'completed');
    await settle();
    expect(texts(element, '.point .heading')).toEqual(['0 - 2, RK point', '0 - 1, RK point']);
    expect(texts(element, '.live-line')).toEqual(['Match ended · Newest rally first']);

    // A set the follower chose stays chosen.
    element.querySelector('ion-segment')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'set1' } }));
    // Set 1 is also listed newest first, from 2 - 1 back to 1 - 0, since the order belongs to the
    // followed match and not to one set.
    await settle();
    expect(texts(element, '.point .heading')).toEqual(['2 - 1, BSU point', '1 - 1, RK point', '1 - 0, BSU point']);
  });

  it('reads a match completed before it was opened in the order of play, from set 1', async () => {
    const { element } = await openPage(MatchcommentaryPage, smallMatch('completed'));
    // The same three rallies as above, now oldest first and without a live line, because the match
    // was completed before the page opened.
    expect(texts(element, '.point .heading')).toEqual(['1 - 0, BSU point', '1 - 1, RK point', '2 - 1, BSU point']);
    expect(element.querySelector('.live-line')).toBeNull();
  });
});

describe('MatchcommentaryPage in another language', () => {
  it('titles the match, names the sets and tells each rally in the language, the event and the stage by their names in it, the players as entered', async () => {
    const db = smallMatch('Live');
    const { element, settle } = await openPage(MatchcommentaryPage, db);
    // The language is switched after the page has rendered, so the open page itself has to change
    // its words. They load asynchronously, hence the polling on the title before anything else is
    // checked.
    await TestBed.inject(AppLanguage).choose('th');
    // The page's Thai file comes when it comes (slowly on a busy machine).
    await vi.waitFor(() => expect(texts(element, 'ion-title')).toEqual(['BSU พบ RK, ทีมเดี่ยว, รอบชิงชนะเลิศ']), { timeout: 10_000 });
    await settle();
    expect(texts(element, 'ion-segment-button')).toEqual(['เซต 1', 'เซต 2']);
    expect(texts(element, '.live-line')).toEqual(['สด แรลลี่ล่าสุดอยู่บนสุด']);
    // The match is live, so the first entry is the latest rally, k3 at 2 - 1. Its sentence is
    // translated while the player's name stays as entered.
    expect(entries(element)[0]).toBe('2 - 1, แต้มของ BSU | Ezhil Arasan เสิร์ฟเสีย');
    expect(element.querySelector('.commentary')?.getAttribute('aria-label')).toBe('แรลลี่ของเซตนี้');
  });
});
