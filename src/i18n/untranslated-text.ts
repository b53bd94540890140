/**
 * Finds the app's own English words that do not go through the translation layer: text between
 * a template's tags, the attributes a person reads (`label="Name"`), and toasts given a literal
 * text (a `toast` or `toasts.show` call with a quoted first argument). Bound values (`{{ }}`, `[label]`, the `transloco` pipe) are the layer's or data.
 */
export interface UntranslatedText {
  readonly file: string;
  readonly line: number;
  readonly text: string;
}

/** Attributes whose literal value is read by a person (or a screen reader). */
const READ_ATTRIBUTES = ['label', 'placeholder', 'aria-label', 'alt', 'title', 'header', 'subHeader', 'message', 'cancelText', 'okText'];
const ATTRIBUTE = new RegExp(`\\s(${READ_ATTRIBUTES.join('|')})="([^"]*)"`, 'g');
/** Words: two letters in a row. Digits, punctuation and a lone "x" or "+1" are not language. */
const WORDS = /\p{L}{2,}/u;

function lineAt(source: string, index: number): number {
  return source.slice(0, index).split('\n').length;
}

/** Blanks out a region, keeping its line breaks so later findings keep their line numbers. */
function blank(text: string): string {
  return text.replace(/[^\n]/g, ' ');
}

/** The English outside the translation layer in one template. */
export function untranslatedInTemplate(file: string, template: string): UntranslatedText[] {
  const found: UntranslatedText[] = [];
  const source = template
    .replace(/<!--[\s\S]*?-->/g, blank)
    .replace(/<(style|script)\b[\s\S]*?<\/\1>/g, blank)
    .replace(/\{\{[\s\S]*?\}\}/g, blank)
    // Control flow: `@if (…) {`, `} @else {`, `@for (…; track …) {`, `@case (…)`.
    .replace(/@(if|else if|for|switch|case|defer)\s*\((?:[^()]|\((?:[^()]|\([^()]*\))*\))*\)\s*\{?/g, blank)
    .replace(/@let\b[^;]*;/g, blank)
    .replace(/@(else|empty|default)\b/g, blank);
  for (const match of source.matchAll(ATTRIBUTE)) {
    if (WORDS.test(match[2]!)) found.push({ file, line: lineAt(source, match.index!), text: match[2]!.trim() });
  }
  // A tag ends a text: two buttons side by side are two texts.
  const textOnly = source.replace(/<[^>]*>/g, (tag) => `\uE000${blank(tag).slice(1)}`);
  for (const match of textOnly.matchAll(/[^\s{}\uE000][^<>{}\uE000]*/g)) {
    const text = match[0].trim().replace(/\s+/g, ' ');
    if (WORDS.test(text)) found.push({ file, line: lineAt(textOnly, match.index!), text });
  }
  return found.sort((a, b) => a.line - b.line);
}

/** Inline templates of a component's source: `template: \`…\``. */
export function inlineTemplates(source: string): string[] {
  return [...source.matchAll(/\btemplate:\s*`([\s\S]*?)`/g)].map((match) => match[1]!);
}

/** Toasts shown with a literal text, quoted or a template literal, also as one side of a condition. */
export function untranslatedToasts(file: string, source: string): UntranslatedText[] {
  const found: UntranslatedText[] = [];
  for (const match of source.matchAll(/\b(?:toast|toasts\.show|showToast)\(\s*(?:[^,()]*\?\s*[^:]*:\s*)?(['"`])((?:(?!\1)[^\\]|\\.)*)\1/g)) {
    if (WORDS.test(match[2]!.replace(/\$\{[^}]*\}/g, ''))) found.push({ file, line: lineAt(source, match.index!), text: match[2]! });
  }
  return found;
}
