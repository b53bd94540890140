import type { LanguageCode } from '../languages';

/**
 * A state, province or district. `value` is what a profile stores (the English name, as the
 * district list always stored it); `names` the place's name where a language writes it otherwise
 * (its script, or its diacritics). A language without its own name reads `value`.
 */
export interface Place {
  readonly value: string;
  readonly names?: Partial<Record<LanguageCode, string>>;
}

/** Places written as "English|ta:…|th:…|vi:…", one per line of a list: the lists stay readable. */
export function places(lines: string): Place[] {
  return lines
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean)
    .map((line) => {
      const [value, ...named] = line.split('|');
      const names = Object.fromEntries(named.map((entry) => [entry.slice(0, 2), entry.slice(3)]));
      return named.length ? { value: value!, names } : { value: value! };
    });
}
