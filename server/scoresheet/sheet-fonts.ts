import { createRequire } from 'node:module';
import { openSync, type Font } from 'fontkit';
import type PDFDocument from 'pdfkit';
import { scriptRuns, type ScriptRun, type SheetScript } from './script-runs.js';

type Doc = InstanceType<typeof PDFDocument>;
export type Weight = 'regular' | 'bold';

const require = createRequire(import.meta.url);
const fontFile = (family: string, file: string, weight: Weight) =>
  require.resolve(
    `@expo-google-fonts/${family}/${weight === 'bold' ? '700Bold' : '400Regular'}/${file}_${weight === 'bold' ? '700Bold' : '400Regular'}.ttf`,
  );

/** The Noto family of each script (TTF: pdfkit fails on WOFF2), embedded as subsets. */
const FAMILIES: Readonly<Record<SheetScript, readonly [family: string, file: string]>> = {
  latin: ['noto-sans', 'NotoSans'],
  tamil: ['noto-sans-tamil', 'NotoSansTamil'],
  thai: ['noto-sans-thai', 'NotoSansThai'],
  lao: ['noto-sans-lao', 'NotoSansLao'],
  myanmar: ['noto-sans-myanmar', 'NotoSansMyanmar'],
  khmer: ['noto-sans-khmer', 'NotoSansKhmer'],
};

/**
 * Scripts whose drawn glyphs read back otherwise than written: shaping puts a vowel sign before
 * the letter it follows (Tamil, Burmese, Khmer), or a tall mark is read as a line of its own
 * (Lao). A line holding them carries its own text for search and copying.
 */
const OWN_TEXT: ReadonlySet<SheetScript> = new Set(['tamil', 'thai', 'myanmar', 'khmer', 'lao']);

/**
 * Characters the sheet's words use that no sheet font holds, drawn as a near stand-in: the line
 * carries the character as written for search and copying.
 */
const STAND_INS: Readonly<Record<string, string>> = { '→': '»' };
const STAND_IN = new RegExp(`[${Object.keys(STAND_INS).join('')}]`, 'gu');

/** The text as drawn: every character no font holds replaced by its stand-in. */
function drawn(text: string): string {
  return text.replace(STAND_IN, (character) => STAND_INS[character] ?? character);
}

/** Noto Sans's ascent, in ems: every run sits on the baseline a Latin line at the same top has. */
const LATIN_ASCENT = 1.069;

const fontName = (script: SheetScript, weight: Weight) => `${script}-${weight}`;

/** Each script's font as fontkit reads it, opened on first use, to know which letters it holds. */
const coverage = new Map<SheetScript, Font>();

function coverageOf(script: SheetScript): Font {
  let font = coverage.get(script);
  if (!font) {
    const [family, file] = FAMILIES[script];
    font = openSync(fontFile(family, file, 'regular')) as Font;
    coverage.set(script, font);
  }
  return font;
}

function covers(script: SheetScript, text: string): boolean {
  const font = coverageOf(script);
  for (const character of text) if (!/\s/.test(character) && !font.hasGlyphForCodePoint(character.codePointAt(0)!)) return false;
  return true;
}

/** The characters of a text that would be drawn as an empty box: no stand-in, and no font of their script holds them. */
export function missingGlyphs(text: string): string[] {
  const missing = new Set<string>();
  for (const run of scriptRuns(drawn(text))) {
    for (const character of run.text) {
      if (!/\s/.test(character) && !coverageOf(run.script).hasGlyphForCodePoint(character.codePointAt(0)!)) missing.add(character);
    }
  }
  return [...missing];
}

/**
 * The runs a line is drawn in: a Latin run goes into the run of another script beside it when
 * that script's font holds its letters (each holds plain Latin). A line then is mostly one piece
 * of text, which is what a reader of the text layer joins back reliably.
 */
export function fontRuns(text: string): ScriptRun[] {
  const runs = scriptRuns(text);
  const merged: ScriptRun[] = [];
  runs.forEach((run, index) => {
    const previous = merged[merged.length - 1];
    const next = runs[index + 1];
    if (run.script === 'latin' && previous && covers(previous.script, run.text)) {
      merged[merged.length - 1] = { script: previous.script, text: previous.text + run.text };
    } else if (run.script !== 'latin' && previous?.script === 'latin' && covers(run.script, previous.text)) {
      merged[merged.length - 1] = { script: run.script, text: previous.text + run.text };
    } else if (run.script === 'latin' && !previous && next && covers(next.script, run.text)) {
      merged.push({ script: next.script, text: run.text });
    } else if (previous && previous.script === run.script) {
      merged[merged.length - 1] = { script: run.script, text: previous.text + run.text };
    } else merged.push(run);
  });
  return merged;
}

export function registerSheetFonts(doc: Doc): void {
  for (const [script, [family, file]] of Object.entries(FAMILIES) as [SheetScript, readonly [string, string]][]) {
    for (const weight of ['regular', 'bold'] as const) doc.registerFont(fontName(script, weight), fontFile(family, file, weight));
  }
}

export interface TextStyle {
  weight: Weight;
  size: number;
}

/** The width of a text as `drawText` draws it, each run in its script's font. */
export function textWidth(doc: Doc, text: string, { weight, size }: TextStyle): number {
  let width = 0;
  for (const run of fontRuns(drawn(text))) width += doc.font(fontName(run.script, weight)).fontSize(size).widthOfString(run.text);
  return width;
}

export interface DrawOptions extends TextStyle {
  color: string;
  /** With `width`, where in that width the text stands. */
  align?: 'left' | 'center' | 'right';
  width?: number;
}

/** One line of text with its top at `y`, never wrapped: run after run, each in its script's font. */
export function drawText(doc: Doc, text: string, x: number, y: number, options: DrawOptions): void {
  const { weight, size, color, align = 'left', width } = options;
  const shown = drawn(text);
  const runs = fontRuns(shown);
  const widths = runs.map((run) => doc.font(fontName(run.script, weight)).fontSize(size).widthOfString(run.text));
  const total = widths.reduce((sum, each) => sum + each, 0);
  let at = x + (width === undefined || align === 'left' ? 0 : align === 'right' ? width - total : (width - total) / 2);
  const baseline = y + LATIN_ASCENT * size;
  // The whole line carries its text: a span around one run alone is read back on a line of its own.
  const actual = shown !== text || runs.some((run) => OWN_TEXT.has(run.script));
  if (actual) doc.markContent('Span', { actual: text } as PDFKit.Mixins.MarkingOptions);
  runs.forEach((run, index) => {
    doc.font(fontName(run.script, weight)).fontSize(size).fillColor(color);
    doc.text(run.text, at, baseline, { lineBreak: false, baseline: 'alphabetic' });
    at += widths[index]!;
  });
  if (actual) doc.endMarkedContent();
}

const graphemes = new Intl.Segmenter('en', { granularity: 'grapheme' });

/** The text cut to fit a width, with an ellipsis, between whole letters (a vowel sign stays on its letter). */
export function fitText(doc: Doc, text: string, width: number, style: TextStyle): string {
  if (textWidth(doc, text, style) <= width) return text;
  const letters = [...graphemes.segment(text)].map((part) => part.segment);
  while (letters.length > 1 && textWidth(doc, `${letters.join('')}…`, style) > width) letters.pop();
  return `${letters.join('')}…`;
}

/**
 * The text in lines that fit a width, broken at spaces (a Thai line breaks between the phrases
 * its message spaces apart); a single word wider than the line is cut with an ellipsis.
 */
export function wrapText(doc: Doc, text: string, width: number, style: TextStyle): string[] {
  // Most lines fit as they are: measured once, not word by word.
  if (textWidth(doc, text, style) <= width) return [text];
  const lines: string[] = [];
  for (const word of text.split(' ')) {
    const last = lines[lines.length - 1];
    if (last !== undefined && textWidth(doc, `${last} ${word}`, style) <= width) lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  return lines.map((line) => fitText(doc, line, width, style));
}
