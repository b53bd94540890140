/*
 * Tests the scanner for untranslated English on small samples, then runs it over the sources under
 * `src/`. The scan happens once, while the second `describe` is being set up, and fills a map from
 * file to findings that both of its tests read. Those two tests pull in opposite directions:
 * English in an unlisted file fails the first, and a listed file with no English left fails the
 * second, so the list can only match what is really there.
 */
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { UNTRANSLATED_FILES } from './untranslated-files';
import { inlineTemplates, untranslatedInTemplate, untranslatedToasts, type UntranslatedText } from './untranslated-text';

const SRC = path.resolve(import.meta.dirname, '..');

/**
 * Folders named `testing`, at any depth, and `.test.ts` files are left out: their texts are not
 * screens of the app.
 */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sources(full);
    return /\.(html|ts)$/.test(entry.name) && !entry.name.endsWith('.test.ts') ? [full] : [];
  });
}

describe('the scanner of English outside the translation layer', () => {
  // In the binding sample both `{{ }}` become spaces and runs of spaces shrink to one, so `Set {{
  // set }} of {{ count }}` is reported as the single text `Set of`.
  it.each([
    ['text between tags', '<ion-title>Your Profile</ion-title>', ['Your Profile']],
    ['a label a person reads', '<ion-input label="Name" labelPlacement="stacked"></ion-input>', ['Name']],
    ['text around a binding: one sentence, one message', '<p>Set {{ set }} of {{ count }}</p>', ['Set of']],
    ['text inside control flow', '@if (ready()) {\n  <p>No matches yet</p>\n} @else {\n  <p>{{ "x" | transloco }}</p>\n}', ['No matches yet']],
    ['the layer and data', '<ion-title>{{ "profile.title" | transloco }}</ion-title><ion-input [label]="label()"></ion-input>', []],
    ['two buttons, two texts', '<ion-button>Reset</ion-button><ion-button>Add Point</ion-button>', ['Reset', 'Add Point']],
    ['no words', '<span>+1</span><span> - </span><!-- a comment says nothing --><b>21</b>', []],
    ['a style block', '<style>.a { color: red }</style><p></p>', []],
  ])('templates: %s', (_what, template, texts) => {
    expect(untranslatedInTemplate('x.html', template).map((found) => found.text)).toEqual(texts);
  });

  // A `${...}` stays in the reported text but is removed before looking for words: `Copy this
  // link: ${url}` still has some, while `${count}` leaves nothing and is not reported. The
  // `translate` call is passed over because its quoted key is not the toast's own first argument.
  it.each([
    ["this.toast('Link copied')", ['Link copied']],
    ['await this.toasts.show(`Copy this link: ${url}`, 10_000)', ['Copy this link: ${url}']],
    ["this.toast(error instanceof Error ? error.message : 'The alerts could not be changed')", ['The alerts could not be changed']],
    ["this.toast(this.transloco.translate('share.copied'))", []],
    ['this.toast(`${count}`)', []],
  ])('toasts: %s', (source, texts) => {
    expect(untranslatedToasts('x.ts', source).map((found) => found.text)).toEqual(texts);
  });

  it('finds templates written inline in a component', () => {
    // The `styles` literal must not be returned, though it is in backticks too.
    expect(inlineTemplates('@Component({ selector: "x", template: `<p>Hello</p>`, styles: `p {}` })')).toEqual(['<p>Hello</p>']);
  });
});

/**
 * Files whose English is still to go through the translation layer. A file leaves this list when
 * its page is translated, and the test then keeps it translated; a file on the list that holds no
 * untranslated English any more fails the test until it is taken off.
 */
const NOT_YET_TRANSLATED = new Set<string>(UNTRANSLATED_FILES);

describe('English outside the translation layer', () => {
  const found = new Map<string, UntranslatedText[]>();
  for (const file of sources(SRC)) {
    const source = readFileSync(file, 'utf8');
    // The key has forward slashes, so that it equals the entries of `UNTRANSLATED_FILES` on every
    // system.
    const relative = path.relative(SRC, file).split(path.sep).join('/');
    // A `.ts` file can hold English in two places, its inline templates and its toasts, so both
    // scans are joined.
    const texts = file.endsWith('.html')
      ? untranslatedInTemplate(relative, source)
      : [...inlineTemplates(source).flatMap((template) => untranslatedInTemplate(relative, template)), ...untranslatedToasts(relative, source)];
    // Files without findings get no entry; the second test below relies on `has` meaning that
    // English is left.
    if (texts.length) found.set(relative, texts);
  }

  it('is found in no translated file', () => {
    const strays = [...found].filter(([file]) => !NOT_YET_TRANSLATED.has(file)).flatMap(([, texts]) => texts);
    expect(strays.map((text) => `${text.file}:${text.line} ${text.text}`)).toEqual([]);
  });

  it('lists only files that still hold some', () => {
    // A listed file that was deleted or renamed fails here as well, as the scan finds nothing
    // under its old path.
    expect([...NOT_YET_TRANSLATED].filter((file) => !found.has(file))).toEqual([]);
  });
});
