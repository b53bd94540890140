import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/**
 * Teaches the built start page every file the first screen needs. The browser otherwise learns
 * them one level of imports at a time (start page, main, the sign-in page's chunk, its imports,
 * ...), one round trip per level, which on a venue's mobile network costs more than the bytes.
 *
 * - The sign-in page's chunk and its whole static import closure become `modulepreload` links, so
 *   it all loads in parallel with main.
 * - The home page's closure (what a signed-in user sees next) is named in a meta tag; the app adds
 *   its preloads at once for a kept session, and once the sign-in page shows for everybody else.
 *
 * The import graph is read from the built files themselves, so it holds whatever the bundler's
 * chunking did.
 */

/** The meta tag naming the home page's files; `src/app/first-screen.ts` reads it. */
export const HOME_CHUNKS_META = 'velmora-home-chunks';
/**
 * The pages shared links open most (a match from the code on the venue wall, a tournament's
 * matches), by address segment and selector: each gets a meta tag naming its own files, which the
 * app preloads at once when it starts on such a link.
 */
export const LINK_PAGES = { scorematch: 'page-scorematch', match: 'page-match' } as const;
export const LINK_CHUNKS_META_PREFIX = 'velmora-link-chunks-';
/**
 * The meta tag naming the start form's files, which an administrator's tournament page preloads:
 * "Score a Match" then waits for no level of imports (a fresh phone's link is busy then).
 */
export const START_FORM_CHUNKS_META = 'velmora-start-form-chunks';
const START_FORM_PAGE = 'page-startmatch';
const SIGN_IN_PAGE = 'page-login';
const HOME_PAGE = 'page-logged-in-home';

/** The name the build gives the one chunk it merges the first screen's on-demand chunks into. */
export const FIRST_SCREEN_CHUNK_PREFIX = 'first-screen-';

const STATIC_IMPORT = /(?:^|[;\s}])(?:import|export)\s*(?:[^;'"`()]*?\bfrom\s*)?["'`]\.\/([^"'`]+\.js)["'`]/g;
const DYNAMIC_IMPORT = /\bimport\(\s*["'`]\.\/([^"'`]+\.js)["'`]\s*\)/g;
/**
 * A chunk the start loads on demand that is this small (a transition, a gesture, a plugin's web
 * stub) costs a round trip and almost no bytes: it is preloaded with the first screen.
 */
const TINY_CHUNK_BYTES = 2_048;

/** Each built script with the scripts it imports statically. */
export interface BuiltFiles {
  imports: Map<string, string[]>;
  /** The chunks each script imports on demand. */
  dynamicImports: Map<string, string[]>;
  sizes: Map<string, number>;
  /** The scripts that define a page (a component whose selector is `page-…`). */
  pages: Set<string>;
  /** The chunk that defines the component with this selector. */
  chunkOf(selector: string): string;
  /** `roots` with everything they import statically (what loading them brings along). */
  closure(roots: readonly string[]): Set<string>;
}

export function readBuiltFiles(outDir: string): BuiltFiles {
  const sources = new Map(
    readdirSync(outDir)
      .filter((file) => file.endsWith('.js') && !file.startsWith('ngsw') && !file.includes('worker'))
      .map((file) => [file, readFileSync(path.join(outDir, file), 'utf8')] as const),
  );
  const imports = new Map([...sources].map(([file, source]) => [file, [...source.matchAll(STATIC_IMPORT)].map((match) => match[1]!)]));
  const dynamicImports = new Map([...sources].map(([file, source]) => [file, [...source.matchAll(DYNAMIC_IMPORT)].map((match) => match[1]!)]));
  return {
    imports,
    dynamicImports,
    sizes: new Map([...sources].map(([file, source]) => [file, Buffer.byteLength(source)])),
    pages: new Set([...sources].filter(([, source]) => /selectors:\[\[["'`]page-[a-z0-9-]+["'`]\]\]/.test(source)).map(([file]) => file)),
    chunkOf(selector) {
      const defines = new RegExp(`selectors:\\[\\[["'\`]${selector}["'\`]\\]\\]`);
      const found = [...sources].find(([, source]) => defines.test(source))?.[0];
      if (!found) throw new Error(`No built file defines ${selector}`);
      return found;
    },
    closure(roots) {
      const found = new Set<string>();
      const pending = [...roots];
      while (pending.length) {
        const file = pending.pop()!;
        if (found.has(file)) continue;
        found.add(file);
        pending.push(...(imports.get(file) ?? []));
      }
      return found;
    },
  };
}

export interface FirstScreenFiles {
  /** Added as modulepreload links: the sign-in page and everything it and main import. */
  signIn: string[];
  /** Named for later: what the home page adds to them. */
  home: string[];
  /** By address segment: what each page a shared link opens adds to the first screen's files. */
  links: Record<string, string[]>;
  /** Named for administrators: the start form's files beyond those of the first screen. */
  startForm: string[];
}

/** The scripts the start page loads itself. */
export function startScripts(startPage: string): string[] {
  return [...startPage.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((match) => match[1]!);
}

export function firstScreenFiles(built: BuiltFiles, startPage: string): FirstScreenFiles {
  const scripts = startScripts(startPage);
  const named = new Set([...startPage.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)].map((match) => match[1]!));
  const started = built.closure(scripts);
  const signInPage = built.closure([built.chunkOf(SIGN_IN_PAGE)]);
  // Only those that bring nothing else along: a page's small chunk may pull in a large shared one.
  const tiny = [...started]
    .flatMap((file) => built.dynamicImports.get(file) ?? [])
    .filter((file) => (built.sizes.get(file) ?? Infinity) <= TINY_CHUNK_BYTES)
    .filter((file) => (built.imports.get(file) ?? []).every((imported) => started.has(imported) || signInPage.has(imported)))
    // Code imports from the app; a chunk that imports nothing is data, a language's words, which
    // only those who choose the language fetch.
    .filter((file) => (built.imports.get(file) ?? []).length > 0);
  // The first screen's on-demand chunks, merged into one by the build (`merge-chunks.ts`).
  const merged = [...started].flatMap((file) => built.dynamicImports.get(file) ?? []).filter((file) => file.startsWith(FIRST_SCREEN_CHUNK_PREFIX));
  const signIn = new Set([...signInPage, ...tiny, ...built.closure(merged)]);
  const home = built.closure([built.chunkOf(HOME_PAGE)]);
  const signInFiles = [...new Set([...started, ...signIn])].filter((file) => !scripts.includes(file) && !named.has(file)).sort();
  const homeFiles = [...home].filter((file) => !started.has(file) && !signIn.has(file)).sort();
  const links: Record<string, string[]> = {};
  for (const [segment, selector] of Object.entries(LINK_PAGES)) {
    try {
      const page = built.closure([built.chunkOf(selector)]);
      // The app's small on-demand chunks that need nothing beyond the page's code (the ICU
      // formatter's loader on a page with plurals) come with it instead of a round trip later.
      const small = [...started]
        .flatMap((file) => built.dynamicImports.get(file) ?? [])
        .filter((file) => (built.sizes.get(file) ?? Infinity) <= TINY_CHUNK_BYTES && !page.has(file) && !built.pages.has(file))
        .filter(
          (file) =>
            (built.imports.get(file) ?? []).length > 0 && built.imports.get(file)!.every((imported) => started.has(imported) || page.has(imported)),
        );
      links[segment] = [...new Set([...page, ...small])].filter((file) => !started.has(file) && !signIn.has(file)).sort();
    } catch {
      // A build without that page (a test's) names none for it.
    }
  }
  let startForm: string[] = [];
  try {
    startForm = [...built.closure([built.chunkOf(START_FORM_PAGE)])].filter((file) => !started.has(file) && !signIn.has(file)).sort();
  } catch {
    // A build without the start form (a test's) names none.
  }
  return { signIn: signInFiles, home: homeFiles, links, startForm };
}

/** The start page as the bundler wrote it: without what an earlier run of this step added. */
function withoutFirstScreenFiles(startPage: string): string {
  return startPage
    .replace(/<link rel="modulepreload" href="[^"]+" data-first-screen>/g, '')
    .replace(new RegExp(`<meta name="${HOME_CHUNKS_META}"[^>]*>`), '')
    .replace(new RegExp(`<meta name="${LINK_CHUNKS_META_PREFIX}[a-z-]+"[^>]*>`, 'g'), '')
    .replace(new RegExp(`<meta name="${START_FORM_CHUNKS_META}"[^>]*>`), '');
}

/** The start page with the preloads and the meta tag written in. */
export function withFirstScreenFiles(startPage: string, files: FirstScreenFiles): string {
  const cleaned = withoutFirstScreenFiles(startPage);
  const links = files.signIn.map((file) => `<link rel="modulepreload" href="${file}" data-first-screen>`).join('');
  const meta =
    `<meta name="${HOME_CHUNKS_META}" content="${files.home.join(' ')}">` +
    Object.entries(files.links)
      .map(([segment, chunks]) => `<meta name="${LINK_CHUNKS_META_PREFIX}${segment}" content="${chunks.join(' ')}">`)
      .join('') +
    (files.startForm.length ? `<meta name="${START_FORM_CHUNKS_META}" content="${files.startForm.join(' ')}">` : '');
  return cleaned.replace('</head>', `${meta}${links}</head>`);
}

/** Rewrites `<outDir>/index.html`; answers what it added. */
export function annotateStartPage(outDir: string): FirstScreenFiles {
  const indexPath = path.join(outDir, 'index.html');
  const startPage = withoutFirstScreenFiles(readFileSync(indexPath, 'utf8'));
  const files = firstScreenFiles(readBuiltFiles(outDir), startPage);
  writeFileSync(indexPath, withFirstScreenFiles(startPage, files));
  return files;
}
