import type { LanguageInfo } from './languages';

/**
 * The style sheet of a script's self-hosted Noto subset (`angular.json` builds each as a bundle
 * of its own, not linked from the start page): added once its language is in use, so a visit in
 * a Latin-script language fetches no Tamil or Thai font.
 */
export function useFontOf(language: LanguageInfo, document: Document = globalThis.document): void {
  if (!language.font || !document) return;
  const href = `font-${language.font}.css`;
  if (document.querySelector(`link[rel="stylesheet"][href="${href}"]`)) return;
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = href;
  document.head.append(link);
}
