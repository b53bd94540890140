import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** A tournament's match list in Indonesian. Who may review: an Indonesian-speaking referee of a provincial sepak takraw association. */
export const id: WordsOf<typeof en> = {
  title: 'Pertandingan',
  qrCode: 'Kode QR',
  viewDetails: 'Lihat Detail',
  teams: 'Regu dan Pemain',
  result: '{team}, {how}',
  wonBy: 'Dimenangkan oleh {result}',
  comingSoon: 'Segera Hadir! Lihat bagian berita dan sumber untuk detail selengkapnya.',
  status: {
    live: 'Langsung',
    completed: 'Selesai',
    scheduled: 'Terjadwal',
  },
  versus: '{team1} vs {team2}',
  team: 'Tim {number}',
  event: 'Nomor {event}',
  eventRegu: 'Nomor {event}, Regu-{regu}',
  liveScore: 'Set {number} · {team1} - {team2}',
  setScore: 'Set {number}: {team1} - {team2}',
  corrections: '{count, plural, other {# koreksi}}',
  winner: 'Pemenang {slot}',
  loser: 'Yang kalah {slot}',
};
