import type { TournamentInfo } from '../../rules-of-play/index.js';

/** The pictures of the demo's series, shipped with the app. */
const LOGOS = {
  halvor: 'assets/img/logo-halvor.svg',
  kestrin: 'assets/img/logo-kestrin.svg',
  orbel: 'assets/img/logo-orbel.svg',
  vesk: 'assets/img/logo-vesk.svg',
};

/**
 * `tournaments/<t>/info` of the demo's six tournaments: the captions, titles and logos their home
 * page cards always had. Each ran three days from its opening; the 13th Halvor Trophy's final is
 * still being played, so it heads the list, and the rest follow from the latest.
 */
export const DEMO_INFO: Readonly<Record<string, TournamentInfo>> = {
  halvortrophy2019: {
    name: '13th Halvor Trophy, 2019',
    shortTitle: '13th Halvor Trophy',
    startDate: '2019-01-18',
    endDate: '2019-01-20',
    venue: 'Halvor Indoor Hall',
    city: 'Madurai',
    logoUrl: LOGOS.halvor,
  },
  '29kestrin2019': {
    name: '29th Kestrin Cup, Varrow, 2019',
    shortTitle: '29th Kestrin Cup',
    startDate: '2019-08-09',
    endDate: '2019-08-11',
    venue: 'Kestrin Arena',
    city: 'Varrow',
    logoUrl: LOGOS.kestrin,
  },
  orbel2018: {
    name: 'Orbel League 4, 2018',
    shortTitle: 'ORBEL4',
    startDate: '2018-11-16',
    endDate: '2018-11-18',
    venue: 'Orbel Sports Complex',
    city: 'Chennai',
    logoUrl: LOGOS.orbel,
  },
  vesk2018: {
    name: 'Vesk League 4, 2018',
    shortTitle: 'VESK4',
    startDate: '2018-09-07',
    endDate: '2018-09-09',
    venue: 'Vesk Community Hall',
    city: 'Salem',
    logoUrl: LOGOS.vesk,
    logoRound: true,
  },
  halvortrophy2018: {
    name: '12th Halvor Trophy, 2018',
    shortTitle: '12th Halvor Trophy',
    startDate: '2018-01-19',
    endDate: '2018-01-21',
    venue: 'Halvor Indoor Hall',
    city: 'Madurai',
    logoUrl: LOGOS.halvor,
  },
  orbel2017: {
    name: 'Orbel League 3, 2017',
    shortTitle: 'ORBEL3',
    startDate: '2017-11-17',
    endDate: '2017-11-19',
    venue: 'Orbel Sports Complex',
    city: 'Chennai',
    logoUrl: LOGOS.orbel,
  },
};

const DAY_MS = 86_400_000;

/**
 * The Orbel Open's info: it was played from the day before it was seeded to that day (its pools
 * yesterday, its knockout today), so its card says what it is and shows it live on the home page.
 */
export function drawTournamentInfo(today: number): TournamentInfo {
  const day = (at: number) => new Date(at).toISOString().slice(0, 10);
  return {
    name: 'Orbel Open',
    shortTitle: 'Orbel Open',
    startDate: day(today - DAY_MS),
    endDate: day(today),
    venue: 'Orbel Sports Complex',
    city: 'Chennai',
    logoUrl: LOGOS.orbel,
    timeZone: 'Asia/Kolkata',
  };
}
