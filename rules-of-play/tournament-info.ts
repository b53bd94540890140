/**
 * `tournaments/<t>/info`: what a tournament is called, when and where it is played and its logo.
 * The app's form, the server's access rules and the command line all check it here, so that a
 * record one of them accepts reads the same in the others.
 */
import { problem, type Problem } from './problems.js';

export interface TournamentInfo {
  /** The caption of the home page's card ("13th Halvor Trophy, 2019"). */
  name: string;
  /** The tournament page's title ("13th Halvor Trophy"). */
  shortTitle: string;
  /** Calendar days, YYYY-MM-DD, in the venue's own reckoning. */
  startDate: string;
  endDate: string;
  venue?: string;
  city?: string;
  /** A picture of the file store, a path of the app (`assets/...`) or an https address. */
  logoUrl?: string;
  /** The logo is drawn as a circle. */
  logoRound?: boolean;
  /** The IANA time zone of the venue ("Asia/Kuala_Lumpur"), for its scoresheets. */
  timeZone?: string;
  /** Who made the tournament (a uid, or "server" for the command line) and when (ms); never edited. */
  createdBy?: string;
  createdAt?: number;
}

/** Longest name; a card caption beyond it wraps past any phone's width. */
export const MAX_TOURNAMENT_NAME = 120;
/** Longest short title: it stands in a title bar before " Home". */
export const MAX_TOURNAMENT_SHORT_TITLE = 40;
/** Longest venue, city or logo address. */
export const MAX_TOURNAMENT_TEXT = 200;
/** Longest tournament key: it is part of every path and link of the tournament. */
export const MAX_TOURNAMENT_KEY = 64;

const TEXT_FIELDS = ['name', 'shortTitle', 'startDate', 'endDate', 'venue', 'city', 'logoUrl', 'timeZone', 'createdBy'] as const;
const INFO_FIELDS = new Set<string>([...TEXT_FIELDS, 'logoRound', 'createdAt']);

/** Letters, digits, "-" and "_": a key stands in paths and addresses as it is. */
export const TOURNAMENT_KEY_PATTERN = /^[A-Za-z0-9_-]+$/;

export function tournamentKeyProblem(key: string): string | null {
  if (!TOURNAMENT_KEY_PATTERN.test(key)) return `"${key.slice(0, 80)}" is not a tournament key (letters, digits, "-" and "_")`;
  if (key.length > MAX_TOURNAMENT_KEY) return `a tournament key has at most ${MAX_TOURNAMENT_KEY} characters`;
  return null;
}

/** The key a tournament gets from its name: "Kuala Lumpur Open 2027" is `kualalumpuropen2027`. */
export function tournamentKeyFromName(name: string): string {
  return name
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '')
    .slice(0, MAX_TOURNAMENT_KEY);
}

function isDay(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const date = new Date(`${text}T00:00:00.000Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(text);
}

/** A logo the app may show: one of its own pictures, one of the file store, or an https address. */
export function isLogoAddress(address: string): boolean {
  if (/[\s<>"'\\]/.test(address) || address.startsWith('//')) return false;
  if (address.startsWith('assets/') || address.startsWith('/files/')) return !address.includes('..');
  try {
    const url = new URL(address);
    return url.protocol === 'https:' && Boolean(url.host);
  } catch {
    return false;
  }
}

/** Every problem of a tournament's info record, named by field; empty when it is sound. */
export function tournamentInfoProblems(value: unknown): string[] {
  return tournamentInfoProblemsCoded(value).map(({ text }) => text);
}

/** The problems of `tournamentInfoProblems`, each with its code and the values its sentence names. */
export function tournamentInfoProblemsCoded(value: unknown): Problem[] {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return [problem('info_not_record', "a tournament's info is a record")];
  const info = value as Record<string, unknown>;
  const problems: Problem[] = [];
  for (const field of Object.keys(info))
    if (!INFO_FIELDS.has(field)) problems.push(problem('info_unknown_field', `a tournament's info has no field ${field}`, { field }));
  for (const field of TEXT_FIELDS) {
    if (info[field] !== undefined && typeof info[field] !== 'string') problems.push(problem('info_not_text', `${field} must be text`, { field }));
  }
  const text = (field: string) => (typeof info[field] === 'string' ? (info[field] as string) : '');
  const name = text('name').trim();
  if (!name) problems.push(problem('info_name_missing', 'the name is missing'));
  else if (name.length > MAX_TOURNAMENT_NAME)
    problems.push(problem('info_name_too_long', `the name has at most ${MAX_TOURNAMENT_NAME} characters`, { max: MAX_TOURNAMENT_NAME }));
  const shortTitle = text('shortTitle').trim();
  if (!shortTitle) problems.push(problem('info_short_title_missing', 'the short title is missing'));
  else if (shortTitle.length > MAX_TOURNAMENT_SHORT_TITLE)
    problems.push(
      problem('info_short_title_too_long', `the short title has at most ${MAX_TOURNAMENT_SHORT_TITLE} characters`, {
        max: MAX_TOURNAMENT_SHORT_TITLE,
      }),
    );
  for (const field of ['startDate', 'endDate'] as const) {
    if (!isDay(text(field)))
      problems.push(
        field === 'startDate'
          ? problem('info_start_date', 'the start date must be a day (YYYY-MM-DD)')
          : problem('info_end_date', 'the end date must be a day (YYYY-MM-DD)'),
      );
  }
  if (isDay(text('startDate')) && isDay(text('endDate')) && text('endDate') < text('startDate'))
    problems.push(problem('info_end_before_start', 'the end date lies before the start date'));
  for (const field of ['venue', 'city', 'logoUrl', 'timeZone'] as const) {
    if (text(field).length > MAX_TOURNAMENT_TEXT)
      problems.push(problem('info_text_too_long', `${field} has at most ${MAX_TOURNAMENT_TEXT} characters`, { field, max: MAX_TOURNAMENT_TEXT }));
  }
  if (text('logoUrl') && !isLogoAddress(text('logoUrl')))
    problems.push(problem('info_logo_address', 'the logo must be a picture of the app, of the file store or an https address'));
  if (info['logoRound'] !== undefined && typeof info['logoRound'] !== 'boolean')
    problems.push(problem('info_logo_round', 'logoRound must be true or false'));
  if (info['createdAt'] !== undefined && (typeof info['createdAt'] !== 'number' || !Number.isFinite(info['createdAt'])))
    problems.push(problem('info_created_at', 'createdAt must be a time in ms'));
  return problems;
}

/** Where a tournament stands on a given day: the home page lists live ones first, then upcoming, then finished. */
export type TournamentPhase = 'live' | 'upcoming' | 'finished';

export function tournamentPhase(info: Pick<TournamentInfo, 'startDate' | 'endDate'>, today: string): TournamentPhase {
  if (info.startDate && today < info.startDate) return 'upcoming';
  if (info.endDate && today > info.endDate) return 'finished';
  return info.startDate || info.endDate ? 'live' : 'finished';
}
