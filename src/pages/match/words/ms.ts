import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** A tournament's match list in Malay. Who may review: a Malay-speaking referee or technical official of a Malaysian state association. */
export const ms: WordsOf<typeof en> = {
  title: 'Perlawanan',
  qrCode: 'Kod QR',
  viewDetails: 'Lihat Butiran',
  teams: 'Regu dan Pemain',
  result: '{team}, {how}',
  wonBy: 'Dimenangi oleh {result}',
  comingSoon: 'Akan Datang! Lihat bahagian berita dan sumber untuk butiran lanjut.',
  status: {
    live: 'Langsung',
    completed: 'Tamat',
    scheduled: 'Dijadualkan',
  },
  versus: '{team1} lwn {team2}',
  team: 'Pasukan {number}',
  event: 'Acara {event}',
  eventRegu: 'Acara {event}, Regu-{regu}',
  liveScore: 'Set {number} · {team1} - {team2}',
  setScore: 'Set {number}: {team1} - {team2}',
  corrections: '{count, plural, other {# pembetulan}}',
  winner: 'Pemenang {slot}',
  loser: 'Yang kalah {slot}',
};
