import { wordsOf, type Words } from '../i18n/format';
import { en } from '../i18n/messages/en';

export type { Words } from '../i18n/format';

/** English, the words of every analysis function that is given none. */
export const ENGLISH_WORDS: Words = wordsOf('en', en, en);

/** A stored method or error value and the key of its words; the stored value stays English. */
export interface MethodChoice {
  readonly value: string;
  readonly key: string;
}

/** How a point can be won, in the order the add-point page offers them. */
export const WON_METHOD_CHOICES: readonly MethodChoice[] = [
  { value: 'Strike', key: 'method.strike' },
  { value: 'Service', key: 'method.service' },
  { value: 'Drop', key: 'method.drop' },
  { value: 'Placement', key: 'method.placement' },
  { value: 'Block', key: 'method.block' },
  { value: 'Opponent Error', key: 'method.opponentError' },
  { value: 'Other', key: 'method.other' },
];

/** The errors that give a point away, in the order the add-point page offers them. */
export const ERROR_METHOD_CHOICES: readonly MethodChoice[] = [
  { value: 'Strike Error', key: 'error.strikeError' },
  { value: 'Service Error', key: 'error.serviceError' },
  { value: 'Drop Error', key: 'error.dropError' },
  { value: 'Placement Error', key: 'error.placementError' },
  { value: 'Receiving Error', key: 'error.receivingError' },
  { value: 'Net Cross/ Touch', key: 'error.netTouch' },
  { value: 'Foot Fault', key: 'error.footFault' },
  { value: 'Others', key: 'error.others' },
];

const LABEL_KEYS = new Map<string, string>([
  ...WON_METHOD_CHOICES.map((choice) => [choice.value, choice.key] as const),
  ...ERROR_METHOD_CHOICES.map((choice) => [choice.value, choice.key] as const),
  // What the reading rule gives a point recorded without an error method.
  ['Other', 'method.other'],
]);

/**
 * A stored method or error method in the reader's language. A value the app never offered (a
 * record from elsewhere, a method added later) is shown as stored rather than hidden.
 */
export function methodLabel(value: string | undefined, words: Words = ENGLISH_WORDS): string {
  if (!value) return value ?? '';
  const key = LABEL_KEYS.get(value);
  return key ? words(key) : value;
}
