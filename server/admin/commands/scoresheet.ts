/*
 * Writes the scoresheet of one match to a PDF file. The arguments pass through language and key
 * checks, the match is read into a sheet, and the sheet is rendered and saved.
 */
import { writeFileSync } from 'node:fs';
import { callerFile, UsageError, type AdminCommand } from '../command.js';
import { matchKeysProblem, readScoresheet } from '../../scoresheet/read-scoresheet.js';
import { renderScoresheet } from '../../scoresheet/scoresheet-pdf.js';
import { DEFAULT_SHEET_LANGUAGE, SHEET_LANGUAGES, isSheetLanguage } from '../../scoresheet/sheet-words.js';
import { serverTimeZone } from '../../scoresheet/sheet-time.js';

export const command: AdminCommand = {
  name: 'scoresheet',
  usage: '<tournamentKey> <matchKey> <file.pdf> [language]',
  audited: false,
  summary: `write the scoresheet of a match as a PDF, to sign and file, in English or ${SHEET_LANGUAGES.filter((code) => code !== 'en').join(', ')} (a live match's says "Provisional")`,
  async run(args, { tree, out, settings }) {
    // The language falls back to the default only when it is left out; an empty one is refused
    // below.
    const [tournamentKey, matchKey, file, language = DEFAULT_SHEET_LANGUAGE, ...rest] = args;
    if (!tournamentKey || !matchKey || !file || rest.length) throw new UsageError('Name the tournament, the match and the PDF file to write.');
    if (!isSheetLanguage(language)) throw new UsageError(`A scoresheet is written in ${SHEET_LANGUAGES.join(', ')}, not "${language}".`);
    const problem = matchKeysProblem(tournamentKey, matchKey);
    if (problem) throw new UsageError(problem);
    // Times follow the time zone taken from the server's environment settings.
    const sheet = await readScoresheet(tree, tournamentKey, matchKey, serverTimeZone(settings.env), language);
    if (!sheet) throw new UsageError(`There is no match ${matchKey} in tournament ${tournamentKey}.`);
    const target = callerFile(file);
    // Rendering finishes before the write starts, so a failed rendering neither makes nor
    // overwrites the file.
    writeFileSync(target, await renderScoresheet(sheet));
    // A team without a name is shown by its position, and an unfinished match is marked as
    // provisional.
    out(
      `Wrote the scoresheet of ${sheet.teams[0].name || 'team 1'} vs ${sheet.teams[1].name || 'team 2'} to ${target}${sheet.completed ? '' : ' (provisional: the match is not completed)'}`,
    );
  },
};
