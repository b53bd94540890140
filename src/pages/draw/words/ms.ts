import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The draw's words in Malay. Who may review: a Malay-speaking referee or technical official of a Malaysian state association. */
export const ms: WordsOf<typeof en> = {
  teams: '{team1} lwn {team2}',
  winnerOf: 'Pemenang {slot}',
  loserOf: 'Kalah {slot}',
  toBeDecided: 'Belum ditentukan',
  stage: {
    league: 'Liga (Kumpulan {pool})',
    roundOf: 'Pusingan {count}',
    quarterFinal: 'Suku Akhir',
    semiFinal: 'Separuh Akhir',
    final: 'Akhir',
    hardline: 'Tempat Ketiga',
    plate: 'Plate-{stage}',
    withRegu: '{stage}, Regu-{regu}',
  },
  live: 'Set {set} · {team1} - {team2}',
  wonBy: 'Dimenangi {team}, {how}',
  kind: {
    walkover: 'Walkover',
    retirement: 'Menarik diri',
    forfeit: 'Lucut hak',
  },
  conflict: 'Keputusan kini memberi {teams}, tetapi perlawanan ini sudah bermula: penganjur yang memutuskan.',
  tieBreak: {
    matchPoints: 'Mata perlawanan',
    wins: 'Kemenangan',
    headToHead: 'Bersemuka',
    reguDifference: 'Beza regu',
    reguRatio: 'Nisbah regu',
    setDifference: 'Beza set',
    setRatio: 'Nisbah set',
    pointDifference: 'Beza mata',
    pointRatio: 'Nisbah mata',
    level: 'Seri pada setiap pemecah seri (ikut susunan cabutan)',
  },
  knockout: 'Kalah mati',
  plate: 'Plate',
};
