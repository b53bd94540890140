/*
 * Puts the contents of a JSON file into the tree, replacing a subtree or merging its top-level
 * fields. The intended write is first described as an operation and checked for resource problems,
 * and only then carried out.
 */
import { writeSets, type WriteOp } from '../../../treedb/writes.js';
import { resourceProblemsOfWrite } from '../../resources/resource-record.js';
import { UsageError, type AdminCommand } from '../command.js';
import { readCommandFile } from '../command-files.js';

/** The longest text JSON.parse takes (V8's longest string); a whole tree's backup fits well within. */
const MAX_IMPORT_FILE_BYTES = 512 * 1024 * 1024 - 64;

export const command: AdminCommand = {
  name: 'import',
  usage: '<path> <file.json> [--merge]',
  summary: 'put a JSON file at a path: replaces the subtree, or with --merge only its top-level fields',
  async run(args, { tree, out }) {
    // The flag may stand anywhere among the arguments, because it is filtered out before the path
    // and file are read by position.
    const merge = args.includes('--merge');
    const [path, file] = args.filter((arg) => arg !== '--merge');
    // An empty path is accepted and means the root; an empty file name is not.
    if (path === undefined || !file) throw new UsageError('Name the path and the JSON file.');
    const read = readCommandFile(file, MAX_IMPORT_FILE_BYTES, 'Nothing imported');
    let value: unknown;
    try {
      value = JSON.parse(read.text);
    } catch (error) {
      throw new UsageError(`${read.file} is not readable JSON: ${error instanceof Error ? error.message : String(error)}`);
    }
    // A merge needs named fields; null and arrays also have the type "object" in JavaScript, so
    // they are excluded by name.
    if (merge && (typeof value !== 'object' || value === null || Array.isArray(value))) throw new UsageError('--merge needs a JSON object.');
    // This operation serves the check only; the tree call further down does the writing and must
    // match it in kind, path and value.
    const op: WriteOp = merge ? { kind: 'merge', path, fields: value as Record<string, unknown> } : { kind: 'set', path, value };
    // Resources in the file get the check of add-resource: no javascript: or data: links, no unknown fields.
    const problems = await resourceProblemsOfWrite(writeSets(op), (at) => tree.get(at));
    if (problems.length) throw new Error(`nothing imported, ${file} has problems:\n  ${problems.join('\n  ')}`);
    if (merge) await tree.update(path, value as Record<string, unknown>);
    else await tree.set(path, value);
    out(`Imported ${file} at ${path || '/'}${merge ? ' (merged)' : ''}`);
  },
};
