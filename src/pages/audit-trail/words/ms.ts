import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** "Changes made" in Malay. Who may review: a Malay-speaking referee or technical official of a Malaysian state association. */
export const ms: WordsOf<typeof en> = {
  title: 'Perubahan dibuat',
  empty: 'Belum ada perubahan direkod.',
  line: '{who} · {what}',
  host: 'hos pelayan ({user})',
  unknownUser: 'pengguna tidak dikenali',
  onHost: 'di {host}',
  theServer: 'pelayan',
  inApp: 'dalam aplikasi',
  inAppFrom: 'dalam aplikasi, dari {from}',
  what: {
    tournament: 'kejohanan',
    roles: 'peranan',
    team: 'pasukan',
    roster: 'senarai pemain',
    resources: 'berita, video dan gambar',
    draw: 'cabutan',
    invitations: 'jemputan',
    matchRemoved: 'perlawanan dipadam',
    result: 'keputusan',
    correction: 'pembetulan',
    tournamentMade: 'kejohanan dicipta',
    invitationMade: 'jemputan dibuat ({role, select, organiser {penganjur} scorer {pencatat mata} other {{role}}})',
    invitationMadeNamed: 'jemputan dibuat ({role, select, organiser {penganjur} scorer {pencatat mata} other {{role}}}, {label})',
    invitationAccepted: 'jemputan diterima ({role, select, organiser {penganjur} scorer {pencatat mata} other {{role}}})',
  },
};
