import { SET_NAMES, type SetName } from '../../analysis/point-entry';
import type { Database, WriteObject } from '../../../treedb/client/database';
import type { SetPoint } from '../../platform/records';
import { serverNow } from '../../platform/server-clock';
import {
  applyCorrections,
  rallyCounts,
  type Correction,
  type CorrectionAction,
  type RallySide,
  type ReplacementPoint,
} from '../../../rules-of-play/corrections.js';
import { resultOfSets, setResult } from '../../../rules-of-play/match-result.js';
import type { SetScore } from '../../../rules-of-play/set-rules.js';
import type { Matchservice } from '../matchservice/matchservice';

/** A correction before it is stored: which point, and what becomes of it. */
export interface CorrectionDraft {
  readonly set: SetName;
  /** The list holding the point, and its key. */
  readonly side: RallySide;
  readonly pointKey: string;
  readonly action: CorrectionAction;
  readonly point?: ReplacementPoint;
}

/** What a correction would do to the match beyond its own rally. */
export interface CorrectionPlan {
  /** Closed sets whose winner (or being won) the correction changes, in order. */
  readonly changedSets: readonly SetName[];
  /** The result fields to store with it, or null when they stay as they are. */
  readonly resultFields: WriteObject | null;
}

/** Every set's corrected score, with `draft` applied on top when given. */
function scores(service: Matchservice, draft?: CorrectionDraft): SetScore[] {
  return SET_NAMES.map((set) => {
    const corrections: Correction[] = [...service.live.corrections[set]()];
    // The draft sorts after every stored correction: it is the latest.
    if (draft?.set === set) corrections.push({ ...draft, key: '\uffff' });
    const counts = rallyCounts(applyCorrections(service.live.recorded[set](), corrections));
    return [counts.team1, counts.team2] as const;
  });
}

/** A set is closed once the match has moved past it, or the match is over. */
function isClosed(service: Matchservice, set: SetName): boolean {
  const current = SET_NAMES.indexOf(service.match.currentSet as SetName);
  const index = SET_NAMES.indexOf(set);
  return index < current || (index === current && service.match.status === 'completed');
}

/**
 * What the correction changes beyond its rally: the closed sets whose result it turns, and the
 * result fields (`currentSet`, `status`, `wonBy`, `setCount`) that the corrected rallies then
 * justify. Reopening a finished match makes it the corrector's pending match again.
 */
export function planCorrection(service: Matchservice, draft: CorrectionDraft, uid: string): CorrectionPlan {
  const format = service.format;
  const before = scores(service);
  const after = scores(service, draft);
  const changedSets = SET_NAMES.filter(
    (set, index) => isClosed(service, set) && setResult(format, set, before[index]!) !== setResult(format, set, after[index]!),
  );
  if (!changedSets.length) return { changedSets, resultFields: null };
  const match = service.match;
  const result = resultOfSets(format, match.currentSet ?? 'set1', after);
  const names = { team1: service.team1.name ?? match.team1Name ?? '', team2: service.team2.name ?? match.team2Name ?? '' };
  const fields: WriteObject = result.over
    ? { currentSet: result.currentSet, status: 'completed', wonBy: names[result.winner!], setCount: result.setCount!, profileKey: null }
    : { currentSet: result.currentSet, status: 'Live', wonBy: null, setCount: null, profileKey: match.profileKey || uid };
  return { changedSets, resultFields: fields };
}

/** "This changes the result of set 1. Correct anyway?" */
export function resultQuestion(changedSets: readonly SetName[]): string {
  const names = changedSets.map((set) => `set ${set.slice(3)}`);
  const listed = names.length > 1 ? `${names.slice(0, -1).join(', ')} and ${names.at(-1)}` : names[0];
  return `This changes the result of ${listed}. Correct anyway?`;
}

/** The rally "Undo last rally" takes back, with what a redo needs to put it back as it read. */
export interface LastRally {
  readonly set: SetName;
  readonly key: string;
  readonly recordedSide: RallySide;
  readonly side: RallySide;
  readonly fields: SetPoint;
  /** "12 - 10", team 1 first: the score it brought. */
  readonly score: string;
}

/** The latest rally of the latest set reached that has any; none before the first rally. */
export function lastRally(service: Matchservice): LastRally | undefined {
  const reached = service.getNumberofSets();
  for (const set of [...reached].reverse()) {
    const rallies = applyCorrections(service.live.recorded[set](), service.live.corrections[set]());
    const rally = rallies.at(-1);
    if (!rally) continue;
    const counts = rallyCounts(rallies);
    return {
      set,
      key: rally.key,
      recordedSide: rally.recorded.side,
      side: rally.side,
      fields: rally.fields,
      score: `${counts.team1} - ${counts.team2}`,
    };
  }
  return undefined;
}

export { serverNow };

/** The stored record of a correction. */
export function correctionRecord(draft: CorrectionDraft, uid: string, at: number): WriteObject {
  const point = draft.point ? { ...pointFields(draft.point), side: draft.point.side } : undefined;
  return { side: draft.side, pointKey: draft.pointKey, action: draft.action, ...(point ? { point } : {}), uid, at };
}

function pointFields(point: SetPoint): SetPoint {
  const fields: SetPoint = {};
  for (const field of ['wonMethod', 'wonBy', 'assistBy', 'errorMethod', 'errorBy'] as const) if (point[field]) fields[field] = point[field];
  return fields;
}

/**
 * The correction and the result fields it justifies as one merge at the match: the tree stores
 * both or neither, so a refusal can never leave a set reading one way and the result another.
 */
export function storeCorrection(db: Database, matchURL: string, draft: CorrectionDraft, plan: CorrectionPlan, uid: string): Promise<void> {
  const record = correctionRecord(draft, uid, serverNow(db));
  return db.update(matchURL, { [`${draft.set}/corrections/${db.newKey()}`]: record, ...plan.resultFields });
}
