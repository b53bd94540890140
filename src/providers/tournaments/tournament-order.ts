import { tournamentPhase, type TournamentPhase } from '../../../rules-of-play/index.js';

/** A home page card, as the server keeps it in `tournamentList` / `publicTournaments`. */
export interface TournamentCard {
  $key: string;
  name: string;
  shortTitle: string;
  startDate?: string;
  endDate?: string;
  venue?: string;
  city?: string;
  logoUrl?: string;
  logoRound?: boolean;
  public?: boolean;
  /** A started match is being played. */
  live?: boolean;
}

/** More cards than this, and the home page offers a search field. */
export const SEARCH_FROM_CARDS = 10;

const PHASES: readonly TournamentPhase[] = ['live', 'upcoming', 'finished'];

export function cardPhase(card: TournamentCard, today: string): TournamentPhase {
  if (card.live) return 'live';
  return tournamentPhase({ startDate: card.startDate ?? '', endDate: card.endDate ?? '' }, today);
}

/**
 * Live now first, then upcoming (the soonest first), then finished (the latest first); a
 * tournament without dates counts as finished and comes after those with dates, by name.
 */
export function orderTournaments(cards: readonly TournamentCard[], today: string): TournamentCard[] {
  const phase = new Map(cards.map((card) => [card, PHASES.indexOf(cardPhase(card, today))]));
  return [...cards].sort((a, b) => {
    const byPhase = phase.get(a)! - phase.get(b)!;
    if (byPhase) return byPhase;
    const upcoming = phase.get(a) === 1;
    const dayA = (upcoming ? a.startDate : (a.endDate ?? a.startDate)) ?? '';
    const dayB = (upcoming ? b.startDate : (b.endDate ?? b.startDate)) ?? '';
    if (dayA !== dayB) {
      if (!dayA || !dayB) return dayA ? -1 : 1;
      return upcoming ? dayA.localeCompare(dayB) : dayB.localeCompare(dayA);
    }
    return a.name.localeCompare(b.name);
  });
}

/** Cards whose name, title, venue or city holds every word of the search, whatever the case and accents. */
export function searchTournaments(cards: readonly TournamentCard[], search: string): TournamentCard[] {
  const words = fold(search).split(/\s+/).filter(Boolean);
  if (!words.length) return [...cards];
  return cards.filter((card) => {
    const text = fold([card.name, card.shortTitle, card.venue, card.city, card.$key].filter(Boolean).join(' '));
    return words.every((word) => text.includes(word));
  });
}

function fold(text: string): string {
  return text
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/** Today as YYYY-MM-DD in the device's own time zone: a tournament's days are the venue's. */
export function localDay(now: Date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}
