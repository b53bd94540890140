/*
 * Checks the home page's card order and its search on small lists of cards. The ordering tests
 * pass a fixed day, so their results do not change with the calendar.
 */
import { orderTournaments, searchTournaments, type TournamentCard } from './tournament-order';

/**
 * Name and short title default to the key, so a test states only the fields it is about.
 */
const card = (key: string, fields: Partial<TournamentCard> = {}): TournamentCard => ({ $key: key, name: key, shortTitle: key, ...fields });

describe('the order of the home page', () => {
  it('puts live tournaments first, then upcoming from the soonest, then finished from the latest, undated last', () => {
    const cards = [
      card('old', { startDate: '2018-01-01', endDate: '2018-01-03' }),
      card('undated'),
      card('later', { startDate: '2027-06-01', endDate: '2027-06-03' }),
      card('now', { startDate: '2027-01-01', endDate: '2027-01-05' }),
      card('soon', { startDate: '2027-02-01', endDate: '2027-02-02' }),
      card('recent', { startDate: '2026-12-01', endDate: '2026-12-03' }),
      card('final-still-live', { startDate: '2019-01-18', endDate: '2019-01-20', live: true }),
    ];
    // On this day 'final-still-live' is long past its dates and counts as live by its flag alone.
    // Within the live group the later end date leads, so 2027-01-05 comes before 2019-01-20.
    expect(orderTournaments(cards, '2027-01-02').map((c) => c.$key)).toEqual([
      'now',
      'final-still-live',
      'soon',
      'later',
      'recent',
      'old',
      'undated',
    ]);
  });

  it('keeps the demo in the order its cards always had', () => {
    const demo = [
      card('orbel2017', { startDate: '2017-11-17', endDate: '2017-11-19' }),
      card('halvortrophy2018', { startDate: '2018-01-19', endDate: '2018-01-21' }),
      card('vesk2018', { startDate: '2018-09-07', endDate: '2018-09-09' }),
      card('orbel2018', { startDate: '2018-11-16', endDate: '2018-11-18' }),
      card('halvortrophy2019', { startDate: '2019-01-18', endDate: '2019-01-20', live: true }),
      card('29kestrin2019', { startDate: '2019-08-09', endDate: '2019-08-11' }),
    ];
    // Each demo date is past by this day, so the flag alone lifts halvortrophy2019 above
    // 29kestrin2019, which ended later.
    expect(orderTournaments(demo, '2027-01-02').map((c) => c.$key)).toEqual([
      'halvortrophy2019',
      '29kestrin2019',
      'orbel2018',
      'vesk2018',
      'halvortrophy2018',
      'orbel2017',
    ]);
  });

  it('finds tournaments by every word of the search in name, title, venue or city, whatever the case and accents', () => {
    const cards = [card('kl', { name: 'Kuala Lumpur Open 2027', city: 'Kuala Lumpur' }), card('sg', { name: 'Singapore Cup', venue: 'Bédok Hall' })];
    // The words are looked for separately, so their order in the search does not matter.
    expect(searchTournaments(cards, 'open kuala').map((c) => c.$key)).toEqual(['kl']);
    // Folding splits é into e and an accent mark and drops the mark, so Bédok and BEDOK both
    // become bedok.
    expect(searchTournaments(cards, 'BEDOK').map((c) => c.$key)).toEqual(['sg']);
    expect(searchTournaments(cards, '  ').length).toBe(2);
    expect(searchTournaments(cards, 'ipoh')).toEqual([]);
  });
});
