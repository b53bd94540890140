import type { WordsOf } from '../../../../i18n/page-words';
import type { en } from './en';

/** The names of a match's events, stages, toss choices and built-in formats in Indonesian. Who may review: an Indonesian-speaking referee of a provincial sepak takraw association. */
export const id: WordsOf<typeof en> = {
  event: {
    regu: 'Regu',
    doubles: 'Ganda',
    team: 'Beregu',
    doublesPlate: 'Ganda Plate',
    schoolRegu: 'Regu Pelajar',
    schoolDoubles: 'Ganda Pelajar',
  },
  stage: {
    leaguePoolA: 'Liga (Grup A)',
    leaguePoolB: 'Liga (Grup B)',
    leaguePoolC: 'Liga (Grup C)',
    leaguePoolD: 'Liga (Grup D)',
    quarterFinal: 'Perempat Final',
    semiFinal: 'Semifinal',
    semiLeague: 'Semi Liga',
    hardline: 'Hardline',
    final: 'Final',
    plateSemiFinal: 'Plate Semifinal',
    plateHardline: 'Plate Hardline',
    plateFinal: 'Plate Final',
    plateLeague: 'Plate Liga',
  },
  choice: {
    side: 'Sisi',
    service: 'Servis',
  },
  formatName: {
    classic: 'Klasik (21, maks. 25)',
    international2024: 'Internasional 2024 (15, maks. 17)',
  },
  result: {
    walkover: 'WO',
    walkoverFor: 'WO: {reason}',
    retired: 'Mundur',
    retiredFor: 'Mundur: {reason}',
    retiredAt: 'Mundur pada kedudukan {team1} - {team2} (set {set})',
    retiredAtFor: 'Mundur pada kedudukan {team1} - {team2} (set {set}): {reason}',
    forfeit: 'Didiskualifikasi',
    forfeitFor: 'Didiskualifikasi: {reason}',
  },
};
