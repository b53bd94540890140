import { IntlMessageFormat } from 'intl-messageformat';
import { formattingLocale, type LanguageCode } from './languages';

/** A message's parameters: texts, and numbers and dates that ICU formats for the language. */
export type MessageParams = Readonly<Record<string, string | number | Date | undefined>>;

/** One language's words: the message of a key with its parameters, or the key when there is none. */
export type Words = (key: string, params?: MessageParams) => string;

/** A tree of ICU messages; keys nest with dots ("method.strike"). */
export interface MessageTree {
  readonly [key: string]: string | MessageTree;
}

/** Messages are parsed once per language: the commentary formats a line per rally. */
const compiled = new Map<string, IntlMessageFormat>();

/** An ICU message formatted for a language; a message that does not parse is shown as written. */
export function formatMessage(code: LanguageCode, message: string, params?: MessageParams): string {
  const cacheKey = `${code}\u0000${message}`;
  let format = compiled.get(cacheKey);
  if (!format) {
    try {
      format = new IntlMessageFormat(message, formattingLocale(code), undefined, { ignoreTag: true });
    } catch {
      return message;
    }
    compiled.set(cacheKey, format);
  }
  const result = format.format(params as Record<string, string | number | Date>);
  return typeof result === 'string' ? result : String(result);
}

/** The message at a dotted key, or undefined. */
export function messageAt(tree: MessageTree, key: string): string | undefined {
  let node: string | MessageTree | undefined = tree;
  for (const part of key.split('.')) {
    if (typeof node !== 'object' || !Object.hasOwn(node, part)) return undefined;
    node = node[part];
  }
  return typeof node === 'string' ? node : undefined;
}

/** Every dotted key of a tree, in file order. */
export function messageKeys(tree: MessageTree, prefix = ''): string[] {
  return Object.entries(tree).flatMap(([key, value]) => (typeof value === 'string' ? [`${prefix}${key}`] : messageKeys(value, `${prefix}${key}.`)));
}

/** Words from a language's messages, falling back to English's message where the language lacks one. */
export function wordsOf(code: LanguageCode, messages: MessageTree, english: MessageTree): Words {
  return (key, params) => {
    const own = messageAt(messages, key);
    const message = own ?? messageAt(english, key);
    if (message === undefined) return key;
    return formatMessage(own === undefined ? 'en' : code, message, params);
  };
}
