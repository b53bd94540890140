let graphemes: Intl.Segmenter | null | undefined;

/**
 * A team's abbreviation: the first character of every space-separated word, in order ("BSU").
 * A character is what a reader sees as one: a letter with its vowel sign, an emoji with its
 * modifiers, never half of a surrogate pair. Browsers without grapheme segmentation (Firefox
 * before 125) take the first code point, which is still never half a character.
 */
export function getAbbr(name: string | undefined | null): string {
  if (!name) return '';
  if (graphemes === undefined) graphemes = typeof Intl.Segmenter === 'function' ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null;
  return name
    .split(' ')
    .map((word) => firstCharacter(word))
    .join('');
}

function firstCharacter(word: string): string {
  if (!word) return '';
  if (graphemes) return graphemes.segment(word)[Symbol.iterator]().next().value?.segment ?? '';
  return String.fromCodePoint(word.codePointAt(0)!);
}
