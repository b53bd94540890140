/**
 * The app's files whose English does not yet go through the translation layer (paths below
 * `src/`). Translating a file takes it off this list; nothing is ever added to it.
 */
export const UNTRANSLATED_FILES: readonly string[] = ['index.html'];
