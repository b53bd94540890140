import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** "Scorers and invitations" in Indonesian. Who may review: an Indonesian-speaking referee of a provincial sepak takraw association. */
export const id: WordsOf<typeof en> = {
  title: 'Pencatat skor dan undangan',
  whoRuns: 'Siapa yang mengelola dan mencatat skor turnamen ini',
  you: 'Anda',
  revoke: 'Cabut',
  nobody: 'Belum ada siapa pun selain administrator.',
  invite: 'Undang',
  role: { organiser: 'Penyelenggara', scorer: 'Pencatat skor' },
  labelOptional: 'Nama (opsional)',
  labelExample: 'Lapangan 3',
  validDays: 'Berlaku (hari)',
  uses: 'Jumlah orang yang boleh memakainya',
  create: 'Buat undangan',
  needsNetwork: 'Membuat undangan memerlukan jaringan.',
  invitations: 'Undangan',
  printAll: 'Cetak semua yang terbuka',
  roleInvitation: '{role, select, organiser {Undangan penyelenggara} other {Undangan pencatat skor}}',
  linkAndQr: 'Tautan dan QR',
  withdraw: 'Tarik',
  noInvitations: 'Belum ada undangan.',
  revoked: '{name} tidak lagi menjadi {role, select, organiser {penyelenggara} other {pencatat skor}} turnamen ini.',
  notRevoked: 'Peran tidak dicabut.',
  notWithdrawn: 'Undangan tidak ditarik.',
  giveDays: 'Isi jumlah hari undangan berlaku.',
  giveUses: 'Isi berapa orang yang boleh memakai undangan (1 atau lebih).',
  status: {
    withdrawn: 'Ditarik',
    expired: 'Kedaluwarsa',
    usedUp: 'Habis dipakai ({uses} dari {max})',
    open: 'Terbuka · {uses} dari {max} dipakai · sampai {until}',
  },
};
