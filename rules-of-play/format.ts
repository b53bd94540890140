/**
 * The rules of play of a match as data. A tournament holds a default at `tournaments/<t>/format`;
 * "Start Match" copies it into the match's `format`, so a later change of the default never
 * changes a match already played. A match without `format` is played under the classic rules.
 */

/** The target of a deciding set when it differs from the other sets. */
export type DecidingSet = {
  readonly pointsToWin: number;
  readonly cap: number;
};

// Type aliases rather than interfaces, so a format can be written into the tree as it is.
export type MatchFormat = {
  readonly name: string;
  /** Points from which a lead of `lead` wins a set. */
  readonly pointsToWin: number;
  readonly lead: number;
  /** The score that wins a set whatever the lead. */
  readonly cap: number;
  /** Sets a side must win to win the match: 2 for best of three, 1 for a single set. */
  readonly setsToWin: number;
  readonly decidingSet?: DecidingSet;
  /** Per side and set; absent means no limit. */
  readonly timeoutsPerSet?: number;
  readonly substitutionsPerSet?: number;
};

export const CLASSIC_FORMAT: MatchFormat = Object.freeze({
  name: 'Classic (21, cap 25)',
  pointsToWin: 21,
  lead: 2,
  cap: 25,
  setsToWin: 2,
});

export const INTERNATIONAL_2024_FORMAT: MatchFormat = Object.freeze({
  name: 'International 2024 (15, cap 17)',
  pointsToWin: 15,
  lead: 2,
  cap: 17,
  setsToWin: 2,
  timeoutsPerSet: 1,
  substitutionsPerSet: 1,
});

/** The built-in formats under the ids the admin command takes, in the order forms offer them. */
export const BUILT_IN_FORMATS: Readonly<Record<BuiltInFormatId, MatchFormat>> = Object.freeze({
  classic: CLASSIC_FORMAT,
  'international-2024': INTERNATIONAL_2024_FORMAT,
});

export type BuiltInFormatId = 'classic' | 'international-2024';

export function isBuiltInFormatId(id: string): id is BuiltInFormatId {
  return Object.hasOwn(BUILT_IN_FORMATS, id);
}

/** Whether two formats play the same game (their names aside). */
export function sameRules(a: MatchFormat, b: MatchFormat): boolean {
  return (
    a.pointsToWin === b.pointsToWin &&
    a.lead === b.lead &&
    a.cap === b.cap &&
    a.setsToWin === b.setsToWin &&
    a.decidingSet?.pointsToWin === b.decidingSet?.pointsToWin &&
    a.decidingSet?.cap === b.decidingSet?.cap &&
    a.timeoutsPerSet === b.timeoutsPerSet &&
    a.substitutionsPerSet === b.substitutionsPerSet
  );
}

/**
 * The formats a start form offers, the preferred one first (a tournament's own default, which may
 * be a custom one), then the built-in ones it is not.
 */
export function formatChoices(preferred?: MatchFormat): MatchFormat[] {
  const choices = preferred ? [preferred] : [];
  for (const format of Object.values(BUILT_IN_FORMATS)) {
    if (!choices.some((chosen) => chosen.name === format.name)) choices.push(format);
  }
  return choices;
}

/** One line for a tournament page: "Sets to 15 (lead of 2, 17 wins), best of 3; 1 timeout and 1 substitution per side and set". */
export function describeFormat(format: MatchFormat): string {
  const setText = (points: number, cap: number) =>
    cap > points && format.lead > 1 ? `to ${points} (lead of ${format.lead}, ${cap} wins)` : `to ${Math.min(points, cap)}`;
  const sets = format.setsToWin * 2 - 1;
  let text = `Sets ${setText(format.pointsToWin, format.cap)}, ${sets === 1 ? 'one set' : `best of ${sets}`}`;
  if (format.decidingSet) text += `, deciding set ${setText(format.decidingSet.pointsToWin, format.decidingSet.cap)}`;
  const limits: string[] = [];
  if (format.timeoutsPerSet !== undefined) limits.push(plural(format.timeoutsPerSet, 'timeout'));
  if (format.substitutionsPerSet !== undefined) limits.push(plural(format.substitutionsPerSet, 'substitution'));
  if (limits.length) text += `; ${limits.join(' and ')} per side and set`;
  return text;
}

function plural(count: number, word: string): string {
  return `${count} ${word}${count === 1 ? '' : 's'}`;
}
