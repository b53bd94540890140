import type { Refusal } from '../../rules-of-play/refusals.js';
import type { TreeError } from '../../treedb/errors.js';
import type { Segments } from '../../treedb/paths.js';
import type { TreeSet, TreeValue } from '../../treedb/values.js';

// What a rule of the access table is handed, apart from the table itself, so that the rules of
// each concern can be written in their own files without importing the table.

export interface AccessRule {
  /** Segments; `$name` matches any key and is handed to the check as a parameter. */
  path: string;
  /** Whether one who has not signed in may read there: the reason for refusing, or null to allow. */
  read?: (context: ReadContext) => Refusal | null;
  /** Whether a signed-in user may read there; without it, every signed-in user reads. */
  signedInRead?: (context: ReadContext & { uid: string }) => Refusal | null;
  /**
   * The reason for refusing, or null to allow: refused as `permission_denied` (a `Refusal` with its
   * stable code as the error's `reason`), unless it is a `TreeError` with a code of its own.
   */
  write: (context: RuleContext) => Refusal | TreeError | null;
}

export interface ReadContext {
  params: Record<string, string>;
  /** The tree as it is now. */
  tree: TreeValue | null;
}

export interface RuleContext {
  uid: string;
  /** The `$name` segments of the rule's path, by name (without `$`). */
  params: Record<string, string>;
  /** The concrete path of the rule's row for this set. */
  at: Segments;
  set: TreeSet;
  before: TreeValue | null;
  after: TreeValue | null;
  /**
   * The values before and after the write at the first `depth` segments of the set's path: each
   * tree is walked along the path once, however many of the checks ask (the tree before a write
   * is a view, slow to walk).
   */
  beforeAt(depth: number): TreeValue | null;
  afterAt(depth: number): TreeValue | null;
}
