import { beforeEach } from 'vitest';
import { LANGUAGE_STORAGE_KEY } from './i18n/app-language';

// A test that chose a language must not leave the next one starting in it.
beforeEach(() => {
  localStorage.removeItem(LANGUAGE_STORAGE_KEY);
  document.documentElement.lang = 'en';
});
