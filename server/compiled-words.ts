import { IntlMessageFormat } from 'intl-messageformat';

export type WordParams = Readonly<Record<string, string | number>>;

/**
 * A table of ICU messages per language, each compiled once: the server words an alert per device
 * and a scoresheet per line, so a message is parsed the first time it is needed, not each time.
 * Tags are plain text: a message is never markup.
 */
export function compiledWords<Code extends string, Key extends string>(
  tables: Readonly<Record<Code, Readonly<Record<Key, string>>>>,
  locale: (code: Code) => string,
): (code: Code, key: Key, params?: WordParams) => string {
  const formats = new Map<string, IntlMessageFormat>();
  return (code, key, params = {}) => {
    const cacheKey = `${code}:${key}`;
    let format = formats.get(cacheKey);
    if (!format) {
      format = new IntlMessageFormat(tables[code][key], locale(code), undefined, { ignoreTag: true });
      formats.set(cacheKey, format);
    }
    return String(format.format(params as Record<string, string | number>));
  };
}
