/*
 * Stores the match rules of a tournament, taken from a built-in format or from a JSON file. The
 * format is resolved and validated before the tournament is looked up, and the write comes last,
 * so a bad file or an unknown tournament changes nothing.
 */
import { BUILT_IN_FORMATS, describeFormat, formatProblems, isBuiltInFormatId, parseFormat, type MatchFormat } from '../../../rules-of-play/index.js';
import { keyProblem } from '../../../treedb/paths.js';
import { isObject } from '../../../treedb/values.js';
import { knownTournaments } from '../../resources/tournament-key.js';
import { NotFound } from '../people.js';
import { UsageError, type AdminCommand } from '../command.js';
import { readCommandFile } from '../command-files.js';

/** A format is a dozen fields; anything much bigger is the wrong file. */
const MAX_FORMAT_FILE_BYTES = 16 * 1024;

export const command: AdminCommand = {
  name: 'set-format',
  usage: `<tournamentKey> ${Object.keys(BUILT_IN_FORMATS).join('|')}|<file.json>`,
  summary: "set the rules a tournament's new matches are played under (matches already started keep theirs)",
  async run(args, { tree, out }) {
    const [tournamentKey, choice, ...rest] = args;
    if (!tournamentKey || !choice || rest.length) {
      throw new UsageError(`Name the tournament key and a format: ${Object.keys(BUILT_IN_FORMATS).join(', ')} or a JSON file.`);
    }
    const problem = keyProblem(tournamentKey);
    if (problem) throw new UsageError(`The tournament key "${tournamentKey}" is not a key: ${problem}.`);
    // A built-in name wins over a file of the same name; anything else is taken as a file name.
    const format = isBuiltInFormatId(choice) ? BUILT_IN_FORMATS[choice] : readFormatFile(choice);

    // A tournament of the home page may get its rules before it has any team or match.
    const listed = await knownTournaments(tree);
    // Either source is enough: being among the known tournaments, or having a record in the tree.
    // The tree is read only when the first test fails.
    if (!listed.includes(tournamentKey) && !isObject(await tree.get(`tournaments/${tournamentKey}`))) {
      const stored = await tree.get('tournaments');
      // The set drops the tournaments that appear in both sources, so the message names each once.
      const known = [...new Set([...listed, ...(isObject(stored) ? Object.keys(stored) : [])])];
      throw new NotFound(`No tournament ${tournamentKey}. Tournaments: ${known.join(', ')}.`);
    }
    // The spread hands the tree a copy rather than the shared built-in object.
    await tree.set(`tournaments/${tournamentKey}/format`, { ...format });
    out(`${tournamentKey} plays "${format.name}": ${describeFormat(format)}. Matches already started keep their own format.`);
  },
};

/**
 * Reads, parses and validates a format file, with a usage error for bad JSON or an invalid format.
 * The refusal names the built-in formats too, since a mistyped format name also ends up here.
 */
function readFormatFile(name: string): MatchFormat {
  const refusal = `"${name}" is neither ${Object.keys(BUILT_IN_FORMATS).join(' nor ')} nor a readable JSON file`;
  const { file, text } = readCommandFile(name, MAX_FORMAT_FILE_BYTES, refusal);
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw new UsageError(`${refusal}: ${file} is not JSON (${error instanceof Error ? error.message : String(error)}).`);
  }
  // All the problems are reported together, and parseFormat runs only on a value that passed.
  const problems = formatProblems(value);
  if (problems.length) throw new UsageError(`${file} is not a valid format: ${problems.join('; ')}.`);
  return parseFormat(value);
}
