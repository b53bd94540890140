import { IntlMessageFormat } from 'intl-messageformat';
import { messageAt, messageKeys, type MessageTree } from './format';

/** How a language's file differs from English's: keys it lacks, keys English lacks, and broken messages. */
export interface KeyDifferences {
  readonly missing: string[];
  readonly extra: string[];
  /** Messages that do not parse as ICU, or name other placeholders than English's. */
  readonly mismatched: string[];
}

function argumentNames(message: string): string[] {
  const names = new Set<string>();
  const walk = (elements: readonly unknown[]) => {
    for (const element of elements as { value?: unknown; options?: Record<string, { value: unknown[] }> }[]) {
      // Literals (type 0) and the plural's # (type 7) name nothing.
      if (typeof element.value === 'string' && (element as { type: number }).type !== 0) names.add(element.value);
      for (const option of Object.values(element.options ?? {})) walk(option.value);
    }
  };
  walk(new IntlMessageFormat(message, 'en', undefined, { ignoreTag: true }).getAst());
  return [...names].sort();
}

export function keyDifferences(english: MessageTree, other: MessageTree): KeyDifferences {
  const englishKeys = messageKeys(english);
  const otherKeys = messageKeys(other);
  const mismatched: string[] = [];
  for (const key of otherKeys.filter((key) => englishKeys.includes(key))) {
    try {
      const wanted = argumentNames(messageAt(english, key)!).join(',');
      const given = argumentNames(messageAt(other, key)!).join(',');
      if (wanted !== given) mismatched.push(`${key}: {${given}} instead of {${wanted}}`);
    } catch (error) {
      mismatched.push(`${key}: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  return {
    missing: englishKeys.filter((key) => !otherKeys.includes(key)),
    extra: otherKeys.filter((key) => !englishKeys.includes(key)),
    mismatched,
  };
}
