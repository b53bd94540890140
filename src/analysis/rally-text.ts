import { correctionSteps, type CorrectionStep } from '../../rules-of-play/correction-trail.js';
import {
  applyCorrections,
  type CorrectedRally,
  type Correction,
  type RallyFields,
  type RallySide,
  type RecordedPoint,
} from '../../rules-of-play/corrections.js';
import { getErrorMethod } from './error-method';
import { ENGLISH_WORDS, methodLabel, type Words } from './words';

/** How a rally was won, in a few words: "Strike by Arun", "Service Error by Chen". */
export function rallyHow(fields: RallyFields, nameOf: (key: string) => string, words: Words = ENGLISH_WORDS): string {
  const [method, player] =
    fields.wonMethod === 'Opponent Error'
      ? [methodLabel(getErrorMethod(fields.errorMethod, fields.wonMethod), words), fields.errorBy]
      : [methodLabel(fields.wonMethod ?? '', words), fields.wonBy];
  return player ? words('rally.how', { method, player: nameOf(player) }).trim() : method;
}

export interface RallyTextContext {
  /** The abbreviation of each side's team. */
  readonly abbr: Readonly<Record<RallySide, string>>;
  readonly nameOf: (key: string) => string;
  /** The reader's language; English when not given. */
  readonly words?: Words;
}

/** A rally in one line: "BSU point, Strike by Arun". */
export function rallyText(side: RallySide, fields: RallyFields, context: RallyTextContext): string {
  const words = context.words ?? ENGLISH_WORDS;
  const how = rallyHow(fields, context.nameOf, words);
  return words(how ? 'rally.pointHow' : 'rally.point', { team: context.abbr[side], how });
}

/** One correction of the trail: when, who, which rally and what it read before and after. */
export interface TrailEntry {
  readonly key: string;
  readonly at?: number;
  readonly uid?: string;
  /** "Rally 3": the rally's place in its set as the set stood when it was corrected. */
  readonly rally: string;
  readonly from: string;
  readonly to: string;
}

/**
 * The corrections of one set in the order they were made, each with the rally as it read just
 * before it (earlier corrections applied) and just after it.
 */
export function correctionTrail(recorded: readonly RecordedPoint[], corrections: readonly Correction[], context: RallyTextContext): TrailEntry[] {
  return trailEntries(correctionSteps(recorded, corrections), context);
}

/** The trail's lines from its steps, so a reader holding the steps can name people anew cheaply. */
export function trailEntries(steps: readonly CorrectionStep[], context: RallyTextContext): TrailEntry[] {
  const words = context.words ?? ENGLISH_WORDS;
  const read = (rally: CorrectedRally | undefined) => (rally ? rallyText(rally.side, rally.fields, context) : words('rally.voided'));
  return steps.map(({ correction, place, before, after }) => ({
    key: correction.key,
    at: correction.at,
    uid: correction.uid,
    rally: words('rally.place', { place }),
    from: read(before),
    to: read(after),
  }));
}

/** One rally of the scorer's list: recorded and still counted, or voided. */
export interface RallyRow {
  readonly key: string;
  /** The list holding the point: with the key, what a correction names. */
  readonly recordedSide: RallySide;
  /** The side the rally counts for now; the recorded side for a voided one. */
  readonly side: RallySide;
  readonly fields: RallyFields;
  /** "3 - 1" after it; empty for a voided rally. */
  readonly score: string;
  readonly text: string;
  readonly corrected: boolean;
  readonly voided: boolean;
}

/** Every recorded rally of a set in rally order, with the score it brought and how it reads now. */
export function rallyRows(recorded: readonly RecordedPoint[], corrections: readonly Correction[], context: RallyTextContext): RallyRow[] {
  const rallies = new Map(applyCorrections(recorded, corrections).map((rally) => [rally.key, rally]));
  const counts = { team1: 0, team2: 0 };
  return [...recorded]
    .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0))
    .map((point) => {
      const rally = rallies.get(point.key);
      if (!rally) {
        const text = rallyText(point.side, point.fields, context);
        return { key: point.key, recordedSide: point.side, side: point.side, fields: point.fields, score: '', text, corrected: false, voided: true };
      }
      counts[rally.side]++;
      return {
        key: point.key,
        recordedSide: point.side,
        side: rally.side,
        fields: rally.fields,
        score: `${counts.team1} - ${counts.team2}`,
        text: rallyText(rally.side, rally.fields, context),
        corrected: rally.corrected,
        voided: false,
      };
    });
}
