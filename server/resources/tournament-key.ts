import { UsageError } from '../usage-error.js';

/** The tournaments the app's home page offers. */
export const HOME_TOURNAMENTS = ['halvortrophy2019', '29kestrin2019', 'orbel2018', 'vesk2018', 'halvortrophy2018', 'orbel2017'];

/** `tournaments/<key>` for a well-formed key; warns when the app shows no such tournament. */
export function tournamentPath(key: string, out: (line: string) => void): string {
  if (!/^[A-Za-z0-9_-]+$/.test(key)) throw new UsageError(`"${key}" is not a tournament key (letters, digits, "-" and "_").`);
  if (!HOME_TOURNAMENTS.includes(key)) out(`Note: the home page shows no tournament "${key}" (it shows ${HOME_TOURNAMENTS.join(', ')}).`);
  return `tournaments/${key}`;
}
