/*
 * Runs the boundary rules twice: over the repository's real sources, which must give no breach,
 * and over one-file maps held in memory. The paths in those maps need not exist, since only the
 * text is parsed and the import resolved against the importing path.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { boundaryBreaches, repositorySources } from './import-boundaries.js';

const ROOT = path.resolve(import.meta.dirname, '..');

describe('the import boundaries of the repository', () => {
  it('holds in every source file', () => {
    // This file is scanned too, but the imports in its tables are string literals, so they do not
    // count as its own.
    expect(boundaryBreaches(repositorySources(ROOT))).toEqual([]);
  });

  // Targets keep the extension as written: `../realtime/limits` from `server/tree-store/x.ts`
  // becomes `server/realtime/limits`, and the rule must match it with or without `.js`.
  it.each([
    ['server/tree/x.ts', "import { a } from '../../src/platform/records.js';", 'src/platform/records.js'],
    ['bench/x.ts', "const m = await import('../src/app/x');", 'src/app/x'],
    ['testing/x.ts', "export { b } from '../src/platform/testing/y';", 'src/platform/testing/y'],
    ['server/x.test.ts', "import type { S } from '../e2e/support/fixtures.js';", 'e2e/support/fixtures.js'],
    ['treedb/client/x.ts', "import { c } from '../../server/tree/tree-service.js';", 'server/tree/tree-service.js'],
    ['treedb/x.ts', "import { f } from '../rules-of-play/format.js';", 'rules-of-play/format.js'],
    ['rules-of-play/x.ts', "import { p } from '../treedb/paths.js';", 'treedb/paths.js'],
    ['rules-of-play/x.ts', "import '../testing/match-fixture.js';", 'testing/match-fixture.js'],
    ['server/tree/x.ts', "import { MAX_FRAME_BYTES } from '../realtime/limits.js';", 'server/realtime/limits.js'],
    ['server/tree-store/x.ts', "import { PING_INTERVAL_MS } from '../realtime/limits';", 'server/realtime/limits'],
    ['server/access/x.ts', "export { MAX_BUFFERED_BYTES } from '../realtime/limits.js';", 'server/realtime/limits.js'],
  ])('refuses %s importing %s', (file, text, target) => {
    // With no breach, `breach` is undefined and the match below fails.
    const [breach] = boundaryBreaches(new Map([[file, text]]));
    expect(breach).toMatch(new RegExp(`^${file} imports ${target}: `));
  });

  // Package names such as `ws` are dropped before any rule is asked. The server rooms are barred
  // from the connections' limits module alone, so `tree-watch.js` passes, and their tests may
  // import even the limits.
  it.each([
    ['src/pages/x/x.page.ts', "import { a } from '../../platform/records'; import { p } from '../../../treedb/paths';"],
    ['src/platform/x.test.ts', "import { m } from '../../testing/match-fixture';"],
    ['server/x.ts', "import { r } from '../rules-of-play/index.js'; import { c } from '../treedb/client/realtime-client.js';"],
    ['e2e/x.test.ts', "import { s } from '../testing/velmora-server';"],
    ['treedb/client/x.ts', "import { e } from '../errors.js'; import { Socket } from 'ws';"],
    ['rules-of-play/x.test.ts', "import { it } from 'vitest'; import { f } from './format.js';"],
    ['server/access/x.ts', "import { watchTree } from '../realtime/tree-watch.js'; import { Q } from './quota-limits.js';"],
    ['server/tree/x.test.ts', "import { MESSAGE_BURST } from '../realtime/limits.js';"],
    ['server/realtime/x.ts', "import { MAX_BATCH_WRITES } from '../tree/tree-limits.js'; import { M } from './limits.js';"],
  ])('lets %s import what it stands on', (file, text) => {
    expect(boundaryBreaches(new Map([[file, text]]))).toEqual([]);
  });
});
