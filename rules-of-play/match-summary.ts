import { rallyCounts, readCorrections, setNodeRallies } from './corrections.js';
import { resultKindParts, resultPartsText, type ResultParts } from './match-outcome.js';
import { isUnstartedMatch } from './unstarted-match.js';

/**
 * What a list of matches shows of one match, kept beside the matches so that a list of fifty
 * matches costs fifty small records instead of every rally of every match.
 *
 * `sets` holds each set's score so far (team 1 first), the rallies read through their corrections;
 * `corrections` counts the corrections made in all sets.
 */
export interface MatchSummary {
  team1Name?: string;
  team2Name?: string;
  /** A knockout place not yet filled: where its team comes from ("W:SF2", "A1"). */
  team1From?: string;
  team2From?: string;
  matchType?: string;
  pool?: string;
  reguNumber?: string | number;
  status?: string;
  currentSet?: string;
  orderKey?: string;
  dateTime?: string;
  wonBy?: string;
  setCount?: string;
  /** The official scoring it, while it is pending: the tournament page lists their own. */
  profileKey?: string;
  sets?: Record<string, { team1: number; team2: number }>;
  corrections?: number;
  /** How a match not played out ended ("Walkover: …", "Retired at 9 - 4 (set 2)"), said instead of its sets. */
  resultText?: string;
  /**
   * What `resultText` is made of, for an app to word it in its reader's language; a summary
   * written before these were kept has `resultText` alone.
   */
  resultParts?: ResultParts;
  /** Created by "Score a Match" and never started: listed for its scorer only. */
  unstarted?: true;
}

/** The fields copied as they are, each only when it is a text (or, for the regu, a number). */
const COPIED_FIELDS = [
  'team1Name',
  'team2Name',
  'team1From',
  'team2From',
  'matchType',
  'pool',
  'reguNumber',
  'status',
  'currentSet',
  'orderKey',
  'dateTime',
  'wonBy',
  'setCount',
  'profileKey',
] as const;

/**
 * Longest text a summary keeps of a field: the list shows names and stages on one line, and it
 * keeps a summary under a kilobyte whatever a match holds.
 */
export const SUMMARY_TEXT_MAX = 60;
/** A walkover's or retirement's line carries the organiser's reason: a little longer. */
export const SUMMARY_RESULT_MAX = 160;

const SET_NAME = /^set(\d{1,2})$/;

type Raw = Record<string, unknown>;

function isRaw(value: unknown): value is Raw {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The summary of a raw match record as the tree holds it, or null when it is not a record. */
export function matchSummary(match: unknown): MatchSummary | null {
  if (!isRaw(match)) return null;
  const summary: Raw = {};
  for (const field of COPIED_FIELDS) {
    const value = match[field];
    if (typeof value === 'string') summary[field] = value.slice(0, SUMMARY_TEXT_MAX);
    else if (field === 'reguNumber' && typeof value === 'number' && Number.isFinite(value)) summary[field] = value;
  }
  const sets: Record<string, { team1: number; team2: number }> = {};
  let corrections = 0;
  const setNames = Object.keys(match)
    .filter((name) => SET_NAME.test(name) && isRaw(match[name]))
    .sort((a, b) => Number(SET_NAME.exec(a)![1]) - Number(SET_NAME.exec(b)![1]));
  for (const name of setNames) {
    const node = match[name] as Raw;
    sets[name] = rallyCounts(setNodeRallies(node));
    corrections += readCorrections(node['corrections']).length;
  }
  if (setNames.length) summary['sets'] = sets;
  if (corrections) summary['corrections'] = corrections;
  if (isUnstartedMatch(match)) summary['unstarted'] = true;
  const parts = resultKindParts(match);
  if (parts) {
    summary['resultText'] = resultPartsText(parts).slice(0, SUMMARY_RESULT_MAX);
    summary['resultParts'] = parts.reason ? { ...parts, reason: parts.reason.slice(0, SUMMARY_RESULT_MAX) } : parts;
  }
  return summary as MatchSummary;
}
