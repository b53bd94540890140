import type { WordsOf } from '../../../../i18n/page-words';
import type { en } from './en';

/** The names of a match's events, stages, toss choices and built-in formats in Malay. Who may review: a Malay-speaking referee or technical official of a Malaysian state association. */
export const ms: WordsOf<typeof en> = {
  event: {
    regu: 'Regu',
    doubles: 'Berganda',
    team: 'Beregu',
    doublesPlate: 'Berganda Plat',
    schoolRegu: 'Regu Sekolah',
    schoolDoubles: 'Berganda Sekolah',
  },
  stage: {
    leaguePoolA: 'Liga (Kumpulan A)',
    leaguePoolB: 'Liga (Kumpulan B)',
    leaguePoolC: 'Liga (Kumpulan C)',
    leaguePoolD: 'Liga (Kumpulan D)',
    quarterFinal: 'Suku Akhir',
    semiFinal: 'Separuh Akhir',
    semiLeague: 'Separuh Liga',
    hardline: 'Hardline',
    final: 'Akhir',
    plateSemiFinal: 'Plat Separuh Akhir',
    plateHardline: 'Plat Hardline',
    plateFinal: 'Plat Akhir',
    plateLeague: 'Plat Liga',
  },
  choice: {
    side: 'Gelanggang',
    service: 'Servis',
  },
  formatName: {
    classic: 'Klasik (21, had 25)',
    international2024: 'Antarabangsa 2024 (15, had 17)',
  },
  result: {
    walkover: 'Walkover',
    walkoverFor: 'Walkover: {reason}',
    retired: 'Menarik diri',
    retiredFor: 'Menarik diri: {reason}',
    retiredAt: 'Menarik diri pada kedudukan {team1} - {team2} (set {set})',
    retiredAtFor: 'Menarik diri pada kedudukan {team1} - {team2} (set {set}): {reason}',
    forfeit: 'Lucut hak',
    forfeitFor: 'Lucut hak: {reason}',
  },
};
