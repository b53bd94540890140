import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The scoring screen in Indonesian. Who may review: an Indonesian-speaking referee of a provincial sepak takraw association. */
export const id: WordsOf<typeof en> = {
  notFound: 'Pertandingan tidak ditemukan',
  title: '{team1} vs {team2}, {event}, {stage}',
  live: 'Langsung',
  toss: 'Undian dimenangkan {team}, memilih {choice}',
  result: 'Dimenangkan {team}, {sets}',
  score: 'Skor',
  set: 'Set {number}',
  lastPoint: 'Poin terakhir',
  undo: 'Batalkan reli terakhir',
  rallies: 'Reli',
  commentary: 'Komentar Pertandingan',
  scoreboard: 'Papan Skor',
  qrCode: 'Kode QR',
  matchStatistics: 'Statistik Pertandingan',
  playerStatistics: 'Statistik Pemain',
  corrections: 'Koreksi',
  setOver: 'Set {number} dimenangkan {team}',
  heldBy: 'Dicatat di ponsel {name}',
  heldByAnother: 'Dicatat di ponsel orang lain',
  takeOver: 'Ambil alih pencatatan',
  completeSet: 'Selesaikan Set',
  substitution: 'Pergantian',
  timeout: 'Time-out',
  setCompleted: 'Set Selesai',
  setWonBy: 'Set ini dimenangkan {team}',
  matchCompleted: 'Pertandingan Selesai',
  matchWonBy: 'Pertandingan ini dimenangkan {team}',
  ok: 'OK',
};
