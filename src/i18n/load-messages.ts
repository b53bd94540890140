import type { LanguageCode } from './languages';
import { en, type Messages } from './messages/en';

/**
 * A language's messages. English ships with the app (it is the first screen's language for most
 * and every other language's fallback); each other language is its own chunk, fetched only when
 * it is chosen, so an English visit downloads no other language.
 */
export function loadMessages(code: LanguageCode): Promise<Messages> {
  switch (code) {
    case 'en':
      return Promise.resolve(en);
    case 'ta':
      return import('./messages/ta').then((file) => file.ta);
    case 'ms':
      return import('./messages/ms').then((file) => file.ms);
    case 'th':
      return import('./messages/th').then((file) => file.th);
    case 'id':
      return import('./messages/id').then((file) => file.id);
    case 'vi':
      return import('./messages/vi').then((file) => file.vi);
  }
}
