/*
 * Builds a tiny app of real ES modules in a temporary folder and runs the chunk merging on it. One
 * test checks the plan alone, which writes nothing; the other lets the merge rewrite the folder,
 * then imports the new main script and compares the strings its pages produce. Each module adds
 * its own word to those strings, so a lost or wrongly linked import shows in the result.
 */
import { mkdtempSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { describe, expect, it } from 'vitest';
import { annotateStartPage, FIRST_SCREEN_CHUNK_PREFIX, readBuiltFiles } from './first-screen.js';
import { mergeChunks, mergePlan } from './merge-chunks.js';

/** A built app in miniature that runs: main loads four pages, which share chunks in several ways. */
function builtApp(): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'velmora-merge-chunks-'));
  // Import i is renamed v0, v1 and so on, since every chunk exports the same name v. With
  // chunk-all.js and the value "match", shown becomes "all:core|match".
  const page = (selector: string, imports: string[], value: string) =>
    imports.map((file, i) => `import{v as v${i}}from"./${file}";`).join('') +
    `export const meta={selectors:[["${selector}"]]};export const shown=[${imports.map((_, i) => `v${i}`).join(',')}].join("+")+"|${value}";`;
  // The names and quoting matter: mergeChunks finds the main script by its "main-" prefix and
  // replaces the exact text src="main-AAAA1111.js" in the page. Several chunks import core back
  // from main, so the merged ones must still reach main's exports.
  const files: Record<string, string> = {
    'index.html': '<html><head></head><body><script src="main-AAAA1111.js" type="module"></script></body></html>',
    'main-AAAA1111.js':
      'export const core="core";export const login={selectors:[["page-login"]]};export const load={home:()=>import("./chunk-home.js"),score:()=>import("./chunk-score.js"),match:()=>import("./chunk-match.js"),other:()=>import("./chunk-other.js")};export const fade=()=>import("./chunk-fade.js");export const swipe=()=>import("./chunk-swipe.js");',
    'chunk-all.js': 'import{core}from"./main-AAAA1111.js";export const v="all:"+core;',
    'chunk-cards.js': 'import{v as all}from"./chunk-all.js";export const v="cards("+all+")";',
    'chunk-rallies.js': 'export const v="rallies";',
    'chunk-own.js': 'export const v="own";',
    // The start's small on-demand chunks (a transition, a gesture): the first screen preloads them.
    'chunk-fade.js': 'import{core}from"./main-AAAA1111.js";export const v="fade:"+core;',
    'chunk-swipe.js': 'import{core}from"./main-AAAA1111.js";export const v="swipe:"+core;',
    'chunk-home.js': page('page-logged-in-home', ['chunk-cards.js', 'chunk-all.js'], 'home'),
    'chunk-score.js': page('page-scorematch', ['chunk-cards.js', 'chunk-rallies.js'], 'score'),
    'chunk-match.js': page('page-match', ['chunk-all.js'], 'match'),
    'chunk-other.js': page('page-news', ['chunk-own.js', 'chunk-cards.js'], 'news'),
  };
  for (const [name, content] of Object.entries(files)) writeFileSync(path.join(dir, name), content);
  return dir;
}

describe('the chunks of the pages opened first are merged', () => {
  it('by the set of those pages that load each, leaving the others as they are', () => {
    const dir = builtApp();
    const plan = mergePlan(readBuiltFiles(dir), readFileSync(path.join(dir, 'index.html'), 'utf8'), 'main-AAAA1111.js');
    // Drops the height that mergePlan appends, so "match.0" is compared as "match".
    const groups = Object.fromEntries([...plan].map(([file, group]) => [file, group.replace(/\.\d+$/, '')]));
    // chunk-cards.js is loaded by home, score and news, but page-news is not in MERGED_PAGES, so
    // only the first two name its group. For the same reason chunk-other.js and chunk-own.js must
    // be absent from the plan.
    expect(groups).toEqual({
      'chunk-all.js': 'logged-in-home+scorematch+match',
      'chunk-cards.js': 'logged-in-home+scorematch',
      'chunk-home.js': 'logged-in-home',
      'chunk-score.js': 'scorematch',
      'chunk-rallies.js': 'scorematch',
      'chunk-match.js': 'match',
      'chunk-fade.js': 'first-screen',
      'chunk-swipe.js': 'first-screen',
    });
  });

  it('into fewer files that run as before, the start page naming the new main', async () => {
    const dir = builtApp();
    // Counted first, because the merge deletes the scripts it has read.
    const before = readdirSync(dir).filter((file) => file.endsWith('.js')).length;
    const merged = await mergeChunks(dir);
    const scripts = readdirSync(dir).filter((file) => file.endsWith('.js'));
    expect(merged.before).toBe(before);
    expect(scripts.length).toBeLessThan(before);
    const main = /src="(main-[^"]+\.js)"/.exec(readFileSync(path.join(dir, 'index.html'), 'utf8'))![1]!;
    expect(scripts).toContain(main);
    expect(main).not.toBe('main-AAAA1111.js');
    const app = (await import(pathToFileURL(path.join(dir, main)).href)) as {
      load: Record<string, () => Promise<{ shown: string }>>;
      fade: () => Promise<{ v: string }>;
    };
    // Here v0 is "cards(all:core)" and v1 is "rallies", joined by "+" and followed by "|score".
    expect((await app.load['score']!()).shown).toBe('cards(all:core)+rallies|score');
    expect((await app.load['home']!()).shown).toBe('cards(all:core)+all:core|home');
    expect((await app.load['match']!()).shown).toBe('all:core|match');
    // The news page is outside the plan, yet its import of chunk-cards.js must now lead to the
    // merged chunk.
    expect((await app.load['other']!()).shown).toBe('own+cards(all:core)|news');
    expect((await app.fade()).v).toBe('fade:core');
    // The start page then preloads the first screen's on-demand chunks as the one they became.
    const preloaded = annotateStartPage(dir).signIn;
    // Fade and swipe were two files; a length of 1 shows they were joined and that the page's
    // preloads follow the new name.
    expect(preloaded.filter((file) => file.startsWith(FIRST_SCREEN_CHUNK_PREFIX))).toHaveLength(1);
  });
});
