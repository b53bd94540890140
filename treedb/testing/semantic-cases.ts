/*
 * Holds the cases as plain data, with no checks of its own. The helper `seed` builds each starting
 * tree, and a runner such as `runOnCore` carries a case through: it applies the writes in order,
 * tries the refused ones after them, then makes the reads on the one tree that results. Writes and
 * reads are unions told apart by which property is present, so a new shape needs a property name
 * of its own and a branch in the runner. Generated keys differ between runs, so a runner renames
 * them before results are compared.
 */
import type { TreeQuery } from '../query.js';
import type { TreeObject } from '../values.js';

/**
 * The tree's semantics as a table of cases, run against the shared core and against a real
 * server with real clients. Every case starts from `seed`, lets an administrator (uid `admin1`,
 * seeded as such) make its writes in order, and checks what a reader then gets. Keys of records
 * appended in the case read as `#1`, `#2`, ... in the order of the appends.
 */
export type CaseWrite = { push: string; record: Record<string, unknown> } | { update: string; fields: Record<string, unknown> } | { remove: string };

/**
 * The property names the path and also picks the form of the result. `object` gives one record
 * with its `$key`, even when nothing is stored there; `list` gives the records in key order, each
 * with its `$key`; `query` gives bare keys in the order of `by`, since membership and order are
 * what a query adds.
 */
export type CaseRead =
  | { object: string; expect: Record<string, unknown> }
  | { list: string; expect: Record<string, unknown>[] }
  | { query: string; by: TreeQuery; expect: string[] };

export interface SemanticCase {
  /**
   * Serves as the title of the test, so it should state the rule that the case proves.
   */
  name: string;
  /**
   * The core takes this tree as its root without normalizing it, so it must already be in stored
   * form: no nulls and no objects without fields, which a write would have dropped.
   */
  seed: TreeObject;
  /**
   * Each push counts towards `#n`, even one that stores nothing: after two pushes of empty records
   * the third is still `#3`.
   */
  writes: CaseWrite[];
  /** Writes refused at once (undefined values, bad keys): each must throw a text matching. */
  refused?: { write: CaseWrite; error: RegExp }[];
  /**
   * Made after all writes, on the final tree, so a read cannot observe a state between two writes.
   */
  reads: CaseRead[];
}

/**
 * Parent path of most records in the cases. The same text as `orderByChild` in the profile query
 * is something else: a path inside each profile, followed from the child and not from the root.
 */
const T = 'tournaments/t';
/**
 * Because this record is part of every seed, a query over `profile` without `equalTo` returns
 * `admin1` too, and expectations have to count it in.
 */
const ADMIN: TreeObject = { profile: { admin1: { admin: true } } };

/**
 * Adds the administrator to a case's tree. Profiles are merged one level deep: `{ profile: { c: …
 * } }` becomes a `profile` with both `admin1` and `c`, while a case that names `admin1` itself
 * replaces that record whole.
 */
function seed(tree: TreeObject): TreeObject {
  // `profile` is written last because spreading `tree` replaces the whole `profile` of `ADMIN`;
  // without this step a case with its own profiles would lose the administrator.
  return { ...ADMIN, ...tree, profile: { ...(ADMIN['profile'] as TreeObject), ...((tree['profile'] as TreeObject) ?? {}) } };
}

/**
 * Some expected orders need working out. Pushed keys begin with the time, whose first character is
 * `-` for present clocks, so they sort before `a` or `m2`. For the mixed values of `n`, 9, 9 and
 * 10 compare as numbers, then `B`, `a` and `true` follow as texts, capitals before small letters;
 * the two nines fall back to their keys, `m2` before `m5`. In the profile query `admin1` and `b`
 * lack the child, `c` and `d` hold `x`, `a` holds `y`, and `e` holds an object, which comes last.
 */
export const SEMANTIC_CASES: SemanticCase[] = [
  {
    name: 'a merge replaces each named field whole, nested objects included, and takes field paths',
    seed: seed({ tournaments: { t: { matches: { m1: { status: 'Live', team1: { e1: { name: 'p1', captain: true } } } } } } }),
    writes: [{ update: `${T}/matches/m1`, fields: { team1: { e2: { name: 'p2' } }, team1Name: 'Blue', 'set2/number': 2 } }],
    reads: [
      { object: `${T}/matches/m1`, expect: { $key: 'm1', status: 'Live', team1Name: 'Blue', team1: { e2: { name: 'p2' } }, set2: { number: 2 } } },
    ],
  },
  {
    name: 'null removes a field, and the record that loses its last field goes, up the tree',
    seed: seed({ tournaments: { t: { team: { a: { logo: { url: 'a.svg' } } } } } }),
    writes: [{ update: `${T}/team/a/logo`, fields: { url: null } }],
    reads: [
      { list: `${T}/team`, expect: [] },
      { object: `${T}/team/a`, expect: { $key: 'a' } },
      { list: `${T}/team/a/logo`, expect: [] },
    ],
  },
  {
    name: 'removing one record leaves its siblings',
    seed: seed({ tournaments: { t: { team: { a: { name: 'A' }, b: { name: 'B' } } } } }),
    writes: [{ remove: `${T}/team/a` }],
    reads: [{ list: `${T}/team`, expect: [{ $key: 'b', name: 'B' }] }],
  },
  {
    name: 'an empty record, or one holding only nulls, stores nothing; the empty text is stored',
    seed: seed({ tournaments: { t: { team: { a: { name: 'A' } } } } }),
    writes: [
      { push: `${T}/team`, record: {} },
      { push: `${T}/team`, record: { name: null, logo: { url: null } } },
      { push: `${T}/team`, record: { name: '' } },
    ],
    reads: [
      {
        list: `${T}/team`,
        expect: [
          { $key: '#3', name: '' },
          { $key: 'a', name: 'A' },
        ],
      },
    ],
  },
  {
    name: 'undefined anywhere in a write is refused, naming the path, and nothing of it is stored',
    seed: seed({ tournaments: { t: { team: { a: { name: 'A' } } } } }),
    writes: [],
    refused: [
      {
        write: { push: `${T}/team`, record: { name: 'B', logoUrl: undefined } },
        error: /undefined value at tournaments\/t\/team\/[^/]{20}\/logoUrl/,
      },
      {
        write: { update: `${T}/team/a`, fields: { name: 'C', logo: { url: undefined } } },
        error: /undefined value at tournaments\/t\/team\/a\/logo\/url/,
      },
      { write: { update: `${T}/team/a`, fields: { 'bad.key': 'x' } }, error: /may not contain/ },
    ],
    reads: [{ list: `${T}/team`, expect: [{ $key: 'a', name: 'A' }] }],
  },
  {
    name: 'a list comes in key order, appends in the order they were made',
    seed: seed({ tournaments: { t: { team: { b: { name: 'B' }, a: { name: 'A' }, c: { name: 'C' } } } } }),
    writes: [
      { push: `${T}/matches`, record: { profileKey: 'admin1', n: 1 } },
      { push: `${T}/matches`, record: { profileKey: 'admin1', n: 2 } },
      { push: `${T}/matches`, record: { profileKey: 'admin1', n: 3 } },
    ],
    reads: [
      {
        list: `${T}/team`,
        expect: [
          { $key: 'a', name: 'A' },
          { $key: 'b', name: 'B' },
          { $key: 'c', name: 'C' },
        ],
      },
      { list: `${T}/matches`, expect: [1, 2, 3].map((n) => ({ $key: `#${n}`, profileKey: 'admin1', n })) },
    ],
  },
  {
    name: 'a query orders by a nested child path: absent first, equal values by key, equalTo filters',
    seed: seed({
      profile: {
        c: { tournaments: { t: 'x' } },
        a: { tournaments: { t: 'y' } },
        b: { name: 'B' },
        d: { tournaments: { t: 'x' } },
        e: { tournaments: { t: { deeper: 'x' } } },
      },
    }),
    writes: [],
    reads: [
      { query: 'profile', by: { orderByChild: 'tournaments/t' }, expect: ['admin1', 'b', 'c', 'd', 'a', 'e'] },
      { query: 'profile', by: { orderByChild: 'tournaments/t', equalTo: 'x' }, expect: ['c', 'd'] },
      { query: 'profile', by: { orderByChild: 'tournaments/t', equalTo: 'none' }, expect: [] },
    ],
  },
  {
    name: 'query values compare as numbers when both are numbers, else as texts',
    seed: seed({ tournaments: { t: { matches: { m1: { n: 10 }, m2: { n: 9 }, m3: { n: 'a' }, m4: { n: 'B' }, m5: { n: 9 }, m6: { n: true } } } } }),
    writes: [],
    reads: [
      { query: `${T}/matches`, by: { orderByChild: 'n' }, expect: ['m2', 'm5', 'm1', 'm4', 'm3', 'm6'] },
      { query: `${T}/matches`, by: { orderByChild: 'n', equalTo: 9 }, expect: ['m2', 'm5'] },
      { query: `${T}/matches`, by: { orderByChild: 'n', equalTo: '9' }, expect: [] },
      { query: `${T}/matches`, by: { orderByChild: 'n', equalTo: true }, expect: ['m6'] },
    ],
  },
  {
    name: 'a query follows writes: a child enters and leaves the result',
    seed: seed({ tournaments: { t: { matches: { m1: { profileKey: 'admin1', status: 'Live' }, m2: { profileKey: 'other' } } } } }),
    writes: [
      { update: `${T}/matches/m1`, fields: { profileKey: null, status: 'completed' } },
      { update: `${T}/matches/m2`, fields: { profileKey: 'admin1' } },
      { push: `${T}/matches`, record: { profileKey: 'admin1', status: 'Live' } },
    ],
    reads: [{ query: `${T}/matches`, by: { orderByChild: 'profileKey', equalTo: 'admin1' }, expect: ['#1', 'm2'] }],
  },
  {
    name: 'an absent record reads as an empty record with its key; a list that is absent reads empty',
    seed: seed({}),
    writes: [],
    reads: [
      { object: `${T}/team/nothing`, expect: { $key: 'nothing' } },
      { list: `${T}/team`, expect: [] },
      { query: `${T}/matches`, by: { orderByChild: 'orderKey' }, expect: [] },
    ],
  },
];
