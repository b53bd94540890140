import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** "Scorers and invitations" in Malay. Who may review: a Malay-speaking referee or technical official of a Malaysian state association. */
export const ms: WordsOf<typeof en> = {
  title: 'Pencatat mata dan jemputan',
  whoRuns: 'Siapa yang mengendali dan mencatat mata kejohanan ini',
  you: 'Anda',
  revoke: 'Tarik balik',
  nobody: 'Belum ada sesiapa selain pentadbir.',
  invite: 'Jemput',
  role: { organiser: 'Penganjur', scorer: 'Pencatat mata' },
  labelOptional: 'Nama (pilihan)',
  labelExample: 'Gelanggang 3',
  validDays: 'Sah selama (hari)',
  uses: 'Bilangan orang yang boleh menggunakannya',
  create: 'Cipta jemputan',
  needsNetwork: 'Mencipta jemputan memerlukan rangkaian.',
  invitations: 'Jemputan',
  printAll: 'Cetak semua yang terbuka',
  roleInvitation: '{role, select, organiser {Jemputan penganjur} other {Jemputan pencatat mata}}',
  linkAndQr: 'Pautan dan QR',
  withdraw: 'Batal',
  noInvitations: 'Belum ada jemputan.',
  revoked: '{name} bukan lagi {role, select, organiser {penganjur} other {pencatat mata}} kejohanan ini.',
  notRevoked: 'Peranan tidak ditarik balik.',
  notWithdrawn: 'Jemputan tidak dibatalkan.',
  giveDays: 'Berikan bilangan hari jemputan itu sah.',
  giveUses: 'Berikan bilangan orang yang boleh menggunakan jemputan (1 atau lebih).',
  status: {
    withdrawn: 'Dibatalkan',
    expired: 'Tamat tempoh',
    usedUp: 'Habis digunakan ({uses} daripada {max})',
    open: 'Terbuka · {uses} daripada {max} digunakan · hingga {until}',
  },
};
