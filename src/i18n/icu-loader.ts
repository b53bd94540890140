import type { MessageParams } from './format';
import type { LanguageCode } from './languages';

type Formatter = (code: LanguageCode, message: string, params?: MessageParams) => string;

let formatter: Formatter | undefined;
let loading: Promise<void> | undefined;

/**
 * The ICU formatter (plurals, selects, numbers) is a third of the translation layer's code and no
 * word of the first screen needs it: it comes with any other language's file, and after the first
 * screen in English.
 */
export function loadIcu(): Promise<void> {
  loading ??= import('./format').then((module) => {
    formatter = module.formatMessage;
  });
  return loading;
}

/** A message without plurals, selects or formatted numbers: only `{name}` placeholders. */
const PLAIN_ARGUMENT = /\{\s*([A-Za-z0-9_]+)\s*\}/g;
const ICU_ARGUMENT = /\{[^{}]*,/;

/**
 * A message formatted for a language: plain placeholders at once; an ICU message through the
 * formatter, or null while it is still on its way (the caller shows nothing until then, as for
 * words not yet loaded).
 */
export function formatNow(code: LanguageCode, message: string, params?: MessageParams): string | null {
  if (!message.includes('{')) return message;
  if (formatter) return formatter(code, message, params);
  if (ICU_ARGUMENT.test(message)) {
    void loadIcu();
    return null;
  }
  return message.replace(PLAIN_ARGUMENT, (_, name: string) => String(params?.[name] ?? ''));
}
