import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/**
 * Which folder may import which: the arrows of the house point one way, from the app and the
 * server down to the layers they share, so that each layer can be read, tested and moved alone.
 */
interface Boundary {
  /** The importing files this applies to. */
  applies(file: string): boolean;
  /** Whether an import of `target` (a path from the repository's root) crosses the boundary. */
  crosses(target: string): boolean;
  why: string;
}

const under = (folder: string) => (file: string) => file.startsWith(`${folder}/`);

/** The server's rooms that the connections stand on, and not the other way round. */
const SERVER_ROOMS_BELOW_CONNECTIONS = ['server/tree', 'server/tree-store', 'server/access'];

export const BOUNDARIES: readonly Boundary[] = [
  { applies: (file) => !under('src')(file), crosses: under('src'), why: 'only the app imports the app' },
  { applies: under('server'), crosses: under('e2e'), why: 'the server does not stand on its browser tests' },
  { applies: under('treedb'), crosses: (target) => !under('treedb')(target), why: 'the tree database imports nothing above it' },
  {
    applies: under('rules-of-play'),
    crosses: (target) => !under('rules-of-play')(target),
    why: 'the rules of play import nothing above them',
  },
  {
    // Their tests may stand a whole server up, connections and all; their code keeps its own limits.
    applies: (file) => SERVER_ROOMS_BELOW_CONNECTIONS.some((folder) => under(folder)(file)) && !file.endsWith('.test.ts'),
    crosses: (target) => /^server\/realtime\/limits(\.[cm]?[jt]s)?$/.test(target),
    why: "the tree, its store and the access rules keep their own limits, not the connections'",
  },
];

const SOURCE = /\.(ts|mts|cts|mjs|js)$/;
/** Folders of installed, built or generated files, never walked (nor hidden ones). */
const NOT_SOURCE = new Set(['node_modules', 'dist', 'out-tsc', 'coverage', 'test-results', 'playwright-report']);

/** The repository-relative targets of a file's relative imports, static and dynamic (re-exports too). */
export function relativeImports(file: string, text: string): string[] {
  const { importedFiles } = ts.preProcessFile(text, true, true);
  return importedFiles
    .map(({ fileName }) => fileName)
    .filter((specifier) => specifier.startsWith('./') || specifier.startsWith('../'))
    .map((specifier) => path.posix.normalize(path.posix.join(path.posix.dirname(file), specifier)));
}

/** Every import of `files` (path from the root to source text) that crosses a boundary, as readable lines. */
export function boundaryBreaches(files: ReadonlyMap<string, string>): string[] {
  const breaches: string[] = [];
  for (const [file, text] of files) {
    for (const target of relativeImports(file, text)) {
      const boundary = BOUNDARIES.find((rule) => rule.applies(file) && rule.crosses(target));
      if (boundary) breaches.push(`${file} imports ${target}: ${boundary.why}`);
    }
  }
  return breaches;
}

/** The source files of the repository at `root`, by their path from it. */
export function repositorySources(root: string): Map<string, string> {
  const files = new Map<string, string>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(path.join(root, dir), { withFileTypes: true })) {
      const relative = dir ? `${dir}/${entry.name}` : entry.name;
      if (entry.isDirectory()) {
        if (!NOT_SOURCE.has(entry.name) && !entry.name.startsWith('.')) walk(relative);
      } else if (SOURCE.test(entry.name)) files.set(relative, readFileSync(path.join(root, relative), 'utf8'));
    }
  };
  walk('');
  return files;
}
