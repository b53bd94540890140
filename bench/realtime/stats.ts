/**
 * Turns raw samples into reported figures: percentile needs ascending input, which sortedCopy
 * provides, and round trims the result.
 */
export function percentile(sorted: Float64Array | number[], p: number): number {
  if (sorted.length === 0) return NaN;
  // Nearest rank, no interpolation: 5 values at p 50 give ceil(2.5) - 1 = index 2.
  const index = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[index];
}

export function sortedCopy(values: number[]): Float64Array {
  // Typed arrays sort numerically by default; a plain array would compare as strings.
  return Float64Array.from(values).sort();
}

/** Wall-clock milliseconds with sub-millisecond precision, comparable across processes. */
export function wallNow(): number {
  return performance.timeOrigin + performance.now();
}

export function round(value: number, digits = 2): number {
  const factor = 10 ** digits;
  // NaN from an empty sample stays NaN.
  return Math.round(value * factor) / factor;
}
