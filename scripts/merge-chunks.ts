import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { rolldown } from 'rolldown';
import { FIRST_SCREEN_CHUNK_PREFIX, firstScreenFiles, readBuiltFiles, startScripts, type BuiltFiles } from './first-screen.js';

/**
 * The bundler splits the lazy pages' code by which pages share it: a hundred pages make hundreds
 * of chunks, a page of the scoring screen's size some forty of them, most a kilobyte or two. On a
 * venue's network each is a round trip (six at a time over HTTP/1.1), which costs far more than
 * its bytes. This pass bundles the built chunks again, merging those that the pages people open
 * first (the home page, a shared match, a tournament's matches) need together: one chunk per set
 * of those pages, so that none of them loads code for the others. A page opened from them later
 * may load a little more than it needs, in fewer files.
 */

/**
 * The pages whose chunks are merged, by selector. Not the start form: it shares the form controls
 * (selects, dates) of every form page, which would then all load its code.
 */
export const MERGED_PAGES = ['page-logged-in-home', 'page-scorematch', 'page-match'] as const;
const FIRST_SCREEN_GROUP = 'first-screen';

/**
 * Which merged chunk each built chunk joins, named for the set of pages that load it; a chunk
 * not in the plan stays as it is.
 */
export function mergePlan(built: BuiltFiles, startPage: string, mainFile: string): Map<string, string> {
  const started = built.closure([mainFile]);
  const plan = new Map<string, string>();
  // What the start page preloads (the small chunks the first screen loads on demand) comes as one.
  for (const file of firstScreenFiles(built, startPage).signIn) if (!started.has(file)) plan.set(file, FIRST_SCREEN_GROUP);
  const pages = new Map<string, string>();
  for (const selector of MERGED_PAGES) {
    try {
      pages.set(built.chunkOf(selector), selector.replace(/^page-/, ''));
    } catch {
      // a build without that page (a test's) merges nothing for it
    }
  }
  const reachedBy = new Map<string, string[]>();
  for (const [chunk, page] of pages) {
    for (const file of built.closure([chunk])) {
      if (!started.has(file) && !plan.has(file)) reachedBy.set(file, [...(reachedBy.get(file) ?? []), page]);
    }
  }
  const eligible = new Set(reachedBy.keys());
  // Two merged chunks must never import each other (one would run before what it needs of the
  // other). A group's chunks are shared by the same pages, so any path between two of them passes
  // only chunks shared by those pages; chunks are merged only at the same height above the chunks
  // left as they are, and a path through one of those always climbs.
  const heights = new Map<string, number>();
  const height = (file: string): number => {
    const known = heights.get(file);
    if (known !== undefined) return known;
    heights.set(file, 0); // a cycle among the bundler's chunks counts once
    let found = 0;
    for (const imported of built.imports.get(file) ?? []) {
      if (!started.has(imported)) found = Math.max(found, height(imported) + (eligible.has(imported) ? 0 : 1));
    }
    heights.set(file, found);
    return found;
  };
  for (const file of eligible) plan.set(file, `${reachedBy.get(file)!.join('+')}.${height(file)}`);
  return plan;
}

export interface MergedChunks {
  before: number;
  after: number;
}

/** Rewrites the chunks of `outDir` and the start page's main script; answers the file counts. */
export async function mergeChunks(outDir: string): Promise<MergedChunks> {
  const indexPath = path.join(outDir, 'index.html');
  const startPage = readFileSync(indexPath, 'utf8');
  const mainFile = startScripts(startPage).find((file) => file.startsWith('main-'));
  if (!mainFile) throw new Error('The start page loads no main script');
  const built = readBuiltFiles(outDir);
  const plan = mergePlan(built, startPage, mainFile);
  // A chunk shared by more of the pages first: what it imports is shared at least as widely.
  const width = (group: string) => (group === FIRST_SCREEN_GROUP ? Infinity : group.split('+').length);
  const groups = [...new Set(plan.values())].sort((a, b) => width(b) - width(a));
  const read = new Set<string>();
  const bundle = await rolldown({
    input: mainFile,
    cwd: outDir,
    // Main may export more than it did (what the merged chunks import of it): nothing else imports it.
    preserveEntrySignatures: 'allow-extension',
    plugins: [
      {
        name: 'built-chunks',
        resolveId(source) {
          const file = source.replace(/^\.\//, '');
          return built.sizes.has(file) ? file : { id: source, external: true };
        },
        load(id) {
          read.add(id);
          return readFileSync(path.join(outDir, id), 'utf8');
        },
      },
    ],
  });
  try {
    const { output } = await bundle.generate({
      minify: { mangle: false, compress: false },
      entryFileNames: 'main-[hash].js',
      chunkFileNames: (chunk) => (chunk.name === FIRST_SCREEN_GROUP ? `${FIRST_SCREEN_CHUNK_PREFIX}[hash].js` : 'chunk-[hash].js'),
      codeSplitting: {
        // A group of chunks never takes in what they import: that is main's code, or another
        // group's, which more of the pages share (so no two groups import each other).
        includeDependenciesRecursively: false,
        groups: groups.map((name, index) => ({ name, test: (id: string) => plan.get(path.basename(id)) === name, priority: groups.length - index })),
      },
    });
    for (const file of read) rmSync(path.join(outDir, file));
    let main = '';
    for (const chunk of output) {
      if (chunk.type !== 'chunk') continue;
      writeFileSync(path.join(outDir, chunk.fileName), chunk.code);
      if (chunk.isEntry) main = chunk.fileName;
    }
    writeFileSync(indexPath, startPage.replace(`src="${mainFile}"`, `src="${main}"`));
    return { before: read.size, after: output.filter((chunk) => chunk.type === 'chunk').length };
  } finally {
    await bundle.close();
  }
}
