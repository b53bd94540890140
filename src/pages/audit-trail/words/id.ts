import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** "Changes made" in Indonesian. Who may review: an Indonesian-speaking referee of a provincial sepak takraw association. */
export const id: WordsOf<typeof en> = {
  title: 'Perubahan',
  empty: 'Belum ada perubahan yang tercatat.',
  line: '{who} · {what}',
  host: 'host server ({user})',
  unknownUser: 'pengguna tidak dikenal',
  onHost: 'di {host}',
  theServer: 'server',
  inApp: 'di aplikasi',
  inAppFrom: 'di aplikasi, dari {from}',
  what: {
    tournament: 'turnamen',
    roles: 'peran',
    team: 'tim',
    roster: 'daftar pemain',
    resources: 'berita, video, dan foto',
    draw: 'undian',
    invitations: 'undangan',
    matchRemoved: 'pertandingan dihapus',
    result: 'hasil',
    correction: 'koreksi',
    tournamentMade: 'turnamen dibuat',
    invitationMade: 'undangan dibuat ({role, select, organiser {penyelenggara} scorer {pencatat skor} other {{role}}})',
    invitationMadeNamed: 'undangan dibuat ({role, select, organiser {penyelenggara} scorer {pencatat skor} other {{role}}}, {label})',
    invitationAccepted: 'undangan diterima ({role, select, organiser {penyelenggara} scorer {pencatat skor} other {{role}}})',
  },
};
