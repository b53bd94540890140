import { NETWORK_FAILURE_MESSAGE } from '../platform/server-api';
import { shellText } from './shell-text';

describe("the shell's texts", () => {
  it.each([
    ['en', 'later', 'Later'],
    ['th', 'later', 'ภายหลัง'],
    // A page whose language is not one of the app's reads English.
    ['fr', 'later', 'Later'],
    ['', 'reload', 'Reload'],
    // Code compares a failed request's message with the constant: the English file must say it exactly.
    ['en', 'networkFailure', NETWORK_FAILURE_MESSAGE],
  ] as const)('%s %s: %s', async (language, key, text) => {
    expect(await shellText(language, key)).toBe(text);
  });
});
