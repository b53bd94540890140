import { applyCorrections, type CorrectedRally, type Correction, type RecordedPoint } from './corrections.js';

/** One correction of a set's trail, with the rally it names as it read just before and after it. */
export interface CorrectionStep {
  readonly correction: Correction;
  /** 1 for the first rally: the rally's place in its set as the set stood when it was corrected. */
  readonly place: number;
  /** Undefined while the rally was voided. */
  readonly before?: CorrectedRally;
  readonly after?: CorrectedRally;
}

const byKey = <T extends { key: string }>(a: T, b: T) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0);

/**
 * The corrections of one set in the order they were made; one naming a point never recorded is
 * left out. Each earlier correction is applied before the rally is read "before".
 */
export function correctionSteps(recorded: readonly RecordedPoint[], corrections: readonly Correction[]): CorrectionStep[] {
  const ordered = [...corrections].sort(byKey);
  const points = new Map(recorded.map((point) => [`${point.side}/${point.key}`, point]));
  const steps: CorrectionStep[] = [];
  ordered.forEach((correction, index) => {
    const point = points.get(`${correction.side}/${correction.pointKey}`);
    if (!point) return;
    const read = (upTo: number) => {
      const rallies = applyCorrections(recorded, ordered.slice(0, upTo));
      const place = rallies.findIndex((rally) => rally.key === point.key);
      return { place, rally: rallies[place] };
    };
    const before = read(index);
    const after = read(index + 1);
    const place = before.place >= 0 ? before.place : after.place >= 0 ? after.place : [...recorded].sort(byKey).indexOf(point);
    steps.push({ correction, place: place + 1, before: before.rally, after: after.rally });
  });
  return steps;
}
