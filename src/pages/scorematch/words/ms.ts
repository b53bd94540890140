import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The scoring screen in Malay. Who may review: a Malay-speaking referee or technical official of a Malaysian state association. */
export const ms: WordsOf<typeof en> = {
  notFound: 'Perlawanan tidak dijumpai',
  title: '{team1} lwn {team2}, {event}, {stage}',
  live: 'Langsung',
  toss: 'Undian dimenangi {team}, Pilih {choice}',
  result: 'Dimenangi {team}, {sets}',
  score: 'Mata',
  set: 'Set {number}',
  lastPoint: 'Mata terakhir',
  undo: 'Batal rali terakhir',
  rallies: 'Rali',
  commentary: 'Ulasan Perlawanan',
  scoreboard: 'Papan Mata',
  qrCode: 'Kod QR',
  matchStatistics: 'Statistik Perlawanan',
  playerStatistics: 'Statistik Pemain',
  corrections: 'Pembetulan',
  setOver: 'Set {number} dimenangi {team}',
  heldBy: 'Dicatat pada telefon {name}',
  heldByAnother: 'Dicatat pada telefon orang lain',
  takeOver: 'Ambil alih pencatatan',
  completeSet: 'Tamatkan Set',
  substitution: 'Pertukaran',
  timeout: 'Masa Rehat',
  setCompleted: 'Set Tamat',
  setWonBy: 'Set ini dimenangi {team}',
  matchCompleted: 'Perlawanan Tamat',
  matchWonBy: 'Perlawanan ini dimenangi {team}',
  ok: 'OK',
};
