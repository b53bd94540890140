import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { annotateStartPage, HOME_CHUNKS_META, LINK_CHUNKS_META_PREFIX, START_FORM_CHUNKS_META } from './first-screen.js';

/** A built app in miniature, as the bundler writes it (minified imports, backtick strings). */
function builtApp(): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'velmora-first-screen-'));
  const files: Record<string, string> = {
    'index.html':
      '<html><head><link rel="modulepreload" href="chunk-shared1.js"></head><body><script src="main-AAAA1111.js" type="module"></script></body></html>',
    'main-AAAA1111.js':
      'import{a as b}from"./chunk-shared1.js";import"./chunk-shared2.js";const r=[{load:()=>import(`./chunk-login.js`)},{load:()=>import(`./chunk-home.js`)},{load:()=>import(`./chunk-stats.js`)}];import(`./chunk-fade.js`);import(`./chunk-words-ta.js`);import(`./chunk-icu.js`);',
    'chunk-shared1.js': 'export const a=1;',
    'chunk-shared2.js': 'import{a}from"./chunk-shared1.js";export{a as c}',
    'chunk-login.js': 'import{x}from"./chunk-forms.js";import{a}from"./main-AAAA1111.js";static ɵcmp=W({type:m,selectors:[[`page-login`]]})',
    'chunk-forms.js': 'export const x=2;',
    'chunk-home.js': 'import{x}from"./chunk-forms.js";import{y}from"./chunk-cards.js";selectors:[[`page-logged-in-home`]]',
    'chunk-score.js': 'import{y}from"./chunk-cards.js";import{x}from"./chunk-forms.js";selectors:[[`page-scorematch`]]',
    'chunk-matches.js': 'import{a}from"./chunk-shared1.js";selectors:[[`page-match`]]',
    'chunk-cards.js': 'export const y=3;',
    'chunk-stats.js': `import{z}from"./chunk-charts.js";${'x'.repeat(5000)}`,
    'chunk-charts.js': 'export const z=4;',
    'chunk-fade.js': 'import{a}from"./main-AAAA1111.js";export const fade=1;',
    'chunk-start.js': `import{x}from"./chunk-forms.js";import{w}from"./chunk-fields.js";selectors:[[\`page-startmatch\`]]${'x'.repeat(5000)}`,
    'chunk-fields.js': 'export const w=5;',
    // Loaded on demand by the app, needing only what the scoring screen's page brings (a formatter).
    'chunk-icu.js': 'import{y}from"./chunk-cards.js";export{y as f};',
    // A language's words: as small, but only those who choose the language fetch them.
    'chunk-words-ta.js': 'var e={language:{label:`மொழி`}};export{e as ta};',
  };
  for (const [name, content] of Object.entries(files)) writeFileSync(path.join(dir, name), content);
  return dir;
}

describe('the start page learns the files of the first screen', () => {
  it("preloads the sign-in page with all it imports, and the start's tiny on-demand chunks; names the home page's own files", () => {
    const dir = builtApp();
    const files = annotateStartPage(dir);
    // Already named by the start page, or the start page's own script: not again.
    expect(files.signIn).toEqual(['chunk-fade.js', 'chunk-forms.js', 'chunk-login.js', 'chunk-shared2.js']);
    // What the home page adds; the statistics page and its charts stay out of both.
    expect(files.home).toEqual(['chunk-cards.js', 'chunk-home.js']);
    const page = readFileSync(path.join(dir, 'index.html'), 'utf8');
    for (const file of files.signIn) expect(page).toContain(`<link rel="modulepreload" href="${file}" data-first-screen>`);
    expect(page).toContain(`<meta name="${HOME_CHUNKS_META}" content="chunk-cards.js chunk-home.js">`);
    expect(page).not.toContain('chunk-stats.js');
    // A shared link's page: its own files, apart from those the first screen loads anyway, and the
    // app's small on-demand chunks that need nothing else.
    expect(files.links).toEqual({ scorematch: ['chunk-cards.js', 'chunk-icu.js', 'chunk-score.js'], match: ['chunk-matches.js'] });
    expect(page).toContain(`<meta name="${LINK_CHUNKS_META_PREFIX}scorematch" content="chunk-cards.js chunk-icu.js chunk-score.js">`);
    // The start form's files beyond the first screen's, named for an administrator's tournament page.
    expect(files.startForm).toEqual(['chunk-fields.js', 'chunk-start.js']);
    expect(page).toContain(`<meta name="${START_FORM_CHUNKS_META}" content="chunk-fields.js chunk-start.js">`);
    expect(page).not.toContain('chunk-words-ta.js');
  });

  it('writes its links once, however often the build runs it', () => {
    const dir = builtApp();
    annotateStartPage(dir);
    const once = readFileSync(path.join(dir, 'index.html'), 'utf8');
    annotateStartPage(dir);
    // The second run must first strip the links marked data-first-screen; otherwise they would
    // count as already named and the sign-in list would come out empty.
    expect(readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(once);
  });

  it('says which page it cannot find, rather than writing a start page without it', () => {
    const dir = builtApp();
    // Without its selector no chunk matches, and the lookup throws before index.html is written.
    writeFileSync(path.join(dir, 'chunk-login.js'), 'export const nothing=1;');
    expect(() => annotateStartPage(dir)).toThrow('No built file defines page-login');
  });
});
