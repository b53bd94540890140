import { INTERNATIONAL_2024_FORMAT, type MatchFormat } from '../../rules-of-play/index.js';
import { DemoClock, demoUid } from './demo-keys.js';
import { demoMatch, type DemoNode, type DemoPlayer, type MatchPlan, type Side } from './demo-matches.js';
import { ABOUT_LINES, DEMO_CLUBS, DEMO_PLAYER_NAMES, DEMO_SCORER, POSITIONS, REFEREES } from './demo-people.js';
import { DEMO_INFO, drawTournamentInfo } from './demo-info.js';
import { DemoRandom } from './demo-random.js';
import { DEMO_ASSETS, demoResources } from './demo-resources.js';
import { DRAW_TOURNAMENT, drawDemo, drawRandom, drawTeams } from './demo-draw.js';

export type { DemoNode } from './demo-matches.js';

/** The six tournaments the home page offers, with the clubs that played each (indexes of the clubs). */
export const DEMO_TOURNAMENTS = [
  { key: 'orbel2017', title: 'Orbel League 3', opens: '2017-11-17', clubs: [0, 1, 3, 7], venue: 'Orbel Sports Complex, Chennai' },
  { key: 'halvortrophy2018', title: '12th Halvor Trophy', opens: '2018-01-19', clubs: [0, 1, 2, 3, 4, 5], venue: 'Halvor Indoor Hall, Madurai' },
  { key: 'vesk2018', title: 'Vesk League 4', opens: '2018-09-07', clubs: [2, 4, 5, 6], venue: 'Vesk Community Hall, Salem' },
  { key: 'orbel2018', title: 'Orbel League 4', opens: '2018-11-16', clubs: [0, 1, 3, 4, 6, 7], venue: 'Orbel Sports Complex, Chennai' },
  {
    key: 'halvortrophy2019',
    title: '13th Halvor Trophy',
    opens: '2019-01-18',
    clubs: [0, 1, 2, 3, 4, 5, 6, 7],
    venue: 'Halvor Indoor Hall, Madurai',
  },
  {
    key: '29kestrin2019',
    title: '29th Kestrin Cup',
    opens: '2019-08-09',
    clubs: [0, 1, 2, 3, 5, 7],
    venue: 'Kestrin Arena, Varrow',
    format: INTERNATIONAL_2024_FORMAT,
  },
] as const;

type TournamentKey = (typeof DEMO_TOURNAMENTS)[number]['key'];

/** The matches of the demo: by tournament, clubs (by index), what happened and when. */
const MATCHES: readonly {
  tournament: TournamentKey;
  matchType: MatchPlan['matchType'];
  pool: string;
  start: string;
  clubs: [number, number];
  setWinners: Side[];
  finalScores?: [number, number][];
  live?: { score: [number, number] };
  tossWinner: Side;
  chosen: MatchPlan['chosen'];
  corrections?: boolean;
}[] = [
  {
    tournament: 'orbel2018',
    matchType: 'Doubles',
    pool: 'League (Pool B)',
    start: '2018-11-16T10:00:00.000Z',
    clubs: [4, 6],
    setWinners: ['team2', 'team2'],
    tossWinner: 'team1',
    chosen: 'Service',
  },
  {
    tournament: 'halvortrophy2019',
    matchType: 'Regu',
    pool: 'League (Pool A)',
    start: '2019-01-18T09:30:00.000Z',
    clubs: [0, 3],
    setWinners: ['team1', 'team1'],
    tossWinner: 'team2',
    chosen: 'Side',
    corrections: true,
  },
  {
    tournament: 'halvortrophy2019',
    matchType: 'Regu',
    pool: 'Semi-Final',
    start: '2019-01-19T11:00:00.000Z',
    clubs: [1, 2],
    setWinners: ['team1', 'team2', 'team1'],
    tossWinner: 'team1',
    chosen: 'Service',
  },
  {
    tournament: 'halvortrophy2019',
    matchType: 'Regu',
    pool: 'Final',
    start: '2019-01-20T13:00:00.000Z',
    clubs: [0, 1],
    setWinners: ['team2'],
    live: { score: [14, 12] },
    tossWinner: 'team1',
    chosen: 'Service',
  },
  {
    tournament: '29kestrin2019',
    matchType: 'Regu',
    pool: 'Final',
    start: '2019-08-11T15:00:00.000Z',
    clubs: [3, 7],
    setWinners: ['team1', 'team1'],
    finalScores: [
      [15, 12],
      [16, 14],
    ],
    tossWinner: 'team2',
    chosen: 'Side',
  },
];

/**
 * Matches of a tournament with a format of its own were added to the demo later: they draw on
 * randomness of their own, so that every record the demo made before stays exactly as it was.
 */
const FORMAT_MATCH_SEED = 20240201;

/** The tournament whose team the players' `teamKey` names: every club plays in it. */
const HOME_TOURNAMENT: TournamentKey = 'halvortrophy2019';
const PLAYERS_PER_CLUB = 5;
const SEED = 20190120;

export interface DemoTree {
  /** `profile/<uid>` for every demo person. */
  profiles: Record<string, DemoNode>;
  /** `tournaments/<key>` for the six tournaments, and the one with a whole draw. */
  tournaments: Record<TournamentKey | typeof DRAW_TOURNAMENT.key, DemoNode>;
}

/** Midnight UTC of the day of `now`. */
export function utcDay(now: number): number {
  return Math.floor(now / 86_400_000) * 86_400_000;
}

/**
 * The whole demo, the same on every run: teams with crests, players linked to their teams, news,
 * videos and pictures, and matches recorded rally by rally. Every list is keyed by push keys made
 * in the order the records would have been written.
 */
export function buildDemoTree(today = utcDay(Date.now())): DemoTree {
  const random = new DemoRandom(SEED);
  const clock = new DemoClock(random);

  const people = DEMO_CLUBS.map((club, clubIndex) =>
    DEMO_PLAYER_NAMES.slice(clubIndex * PLAYERS_PER_CLUB, (clubIndex + 1) * PLAYERS_PER_CLUB).map((displayName, place) => ({
      uid: demoUid(random),
      displayName,
      place,
      clubIndex,
      jerseyNumber: place === 0 ? 7 : random.between(2, 19) + place * 20,
    })),
  );
  const scorerUid = demoUid(random);

  const formatRandom = new DemoRandom(FORMAT_MATCH_SEED);
  const formatClock = new DemoClock(formatRandom);

  const tournaments = {} as DemoTree['tournaments'];
  const teamKeys = new Map<string, string>();
  for (const tournament of DEMO_TOURNAMENTS) {
    const format: MatchFormat | undefined = 'format' in tournament ? tournament.format : undefined;
    const teams: DemoNode = {};
    const created = Date.parse(`${tournament.opens}T06:00:00.000Z`) - 10 * 86_400_000;
    for (const clubIndex of tournament.clubs) {
      const club = DEMO_CLUBS[clubIndex];
      const key = clock.keyAt(created + clubIndex * 60_000);
      teamKeys.set(`${tournament.key}/${clubIndex}`, key);
      teams[key] = { name: club.name, logoUrl: `${DEMO_ASSETS}/crests/${club.slug}.svg` };
    }
    const node: DemoNode = { info: { ...DEMO_INFO[tournament.key]! } as unknown as DemoNode, team: teams };
    if (format) node['format'] = { ...format };
    const matches: DemoNode = {};
    const resources: DemoNode = {};
    // Matches and resources in the order they happened, so that every key tells its true time.
    const timeline = [
      ...MATCHES.filter((match) => match.tournament === tournament.key).map((plan) => ({ at: plan.start, plan, resource: undefined })),
      ...demoResources(tournament.key, tournament.title, tournament.opens).map((resource) => ({ at: resource.at, plan: undefined, resource })),
    ].sort((a, b) => Date.parse(a.at) - Date.parse(b.at));
    for (const { plan, resource } of timeline) {
      if (resource) {
        resources[clock.keyAt(resource.at)] = resource.record;
        continue;
      }
      if (!plan) continue;
      const side = (clubIndex: number) => ({
        key: teamKeys.get(`${tournament.key}/${clubIndex}`)!,
        name: DEMO_CLUBS[clubIndex].name,
        players: people[clubIndex] as DemoPlayer[],
      });
      const [matchClock, matchRandom] = format ? [formatClock, formatRandom] : [clock, random];
      const { key, match } = demoMatch(
        {
          matchType: plan.matchType,
          pool: plan.pool,
          start: plan.start,
          location: tournament.venue,
          referees: [REFEREES[matchRandom.between(0, 3)], REFEREES[matchRandom.between(4, 7)]],
          team1: side(plan.clubs[0]),
          team2: side(plan.clubs[1]),
          setWinners: plan.setWinners,
          finalScores: plan.finalScores,
          live: plan.live,
          scorerUid,
          tossWinner: plan.tossWinner,
          chosen: plan.chosen,
          corrections: plan.corrections,
          format,
        },
        matchClock,
        matchRandom,
      );
      matches[key] = match;
    }
    if (Object.keys(matches).length) node['matches'] = matches;
    if (Object.keys(resources).length) node['resources'] = resources;
    // Anyone may follow the demo without signing in, so a shared link shows something at once.
    node['public'] = true;
    tournaments[tournament.key] = node;
  }

  // The tournament with a draw plays around the day the demo is seeded, so that it has a today.
  const drawn = drawRandom();
  const { teams: drawTeamList, keyOf: drawTeamKey } = drawTeams(drawn.clock, today);
  const { matches: drawMatches, draw } = drawDemo(
    {
      side: (clubIndex) => ({ key: drawTeamKey.get(clubIndex)!, name: DEMO_CLUBS[clubIndex].name, players: people[clubIndex] as DemoPlayer[] }),
      scorerUid,
      today,
    },
    drawn.clock,
    drawn.random,
  );
  tournaments[DRAW_TOURNAMENT.key] = {
    info: drawTournamentInfo(today) as unknown as DemoNode,
    team: drawTeamList,
    matches: drawMatches,
    draw,
    public: true,
  };

  const profiles: Record<string, DemoNode> = {};
  for (const player of people.flat()) {
    const club = DEMO_CLUBS[player.clubIndex];
    const avatar = `${DEMO_ASSETS}/avatars/player-${String(((player.clubIndex * PLAYERS_PER_CLUB + player.place) % 12) + 1).padStart(2, '0')}.svg`;
    const memberships: DemoNode = {};
    for (const tournament of DEMO_TOURNAMENTS) {
      const key = teamKeys.get(`${tournament.key}/${player.clubIndex}`);
      if (key) memberships[tournament.key] = key;
    }
    memberships[DRAW_TOURNAMENT.key] = drawTeamKey.get(player.clubIndex)!;
    const email = `${player.displayName.toLowerCase().replace(/[^a-z]+/g, '.')}@velmora.example`;
    const profile: DemoNode = {
      displayName: player.displayName,
      photoURL: avatar,
      email,
      tournaments: memberships,
      teamKey: teamKeys.get(`${HOME_TOURNAMENT}/${player.clubIndex}`)!,
    };
    // The last of every club signed in once and never completed the profile.
    if (player.place < PLAYERS_PER_CLUB - 1) {
      Object.assign(profile, {
        name: player.place === 1 ? player.displayName.split(' ')[0] : player.displayName,
        city: club.district,
        aboutMe: aboutLine(player.place, player.clubIndex),
        role: 'Player',
      });
      if (random.chance(0.75)) profile['appPicUrl'] = avatar;
    }
    if (player.place < POSITIONS.length) profile['position'] = POSITIONS[player.place];
    profiles[player.uid] = profile;
  }
  profiles[scorerUid] = {
    displayName: DEMO_SCORER.displayName,
    name: DEMO_SCORER.displayName,
    email: 'meena.rajan@velmora.example',
    city: DEMO_SCORER.city,
    role: DEMO_SCORER.role,
    aboutMe: 'Referee and scorer of the association since 2012.',
  };
  return { profiles, tournaments };
}

function aboutLine(place: number, clubIndex: number): string {
  const lines = ABOUT_LINES[Math.min(place, ABOUT_LINES.length - 1)];
  return lines[clubIndex % lines.length];
}
