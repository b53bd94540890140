import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** A side's line-up for a match in Malay. Who may review: a Malay-speaking referee or technical official of a Malaysian state association. */
export const ms: WordsOf<typeof en> = {
  title: 'Senarai Pasukan: {team}',
  add: 'Tambah',
  addLeft: 'Tambah ({count} lagi)',
  finish: 'Selesai',
  onCourt: 'PEMAIN DI GELANGGANG',
  reserves: 'SIMPANAN',
  captain: '(K)',
  nobody: 'Belum ada: ketik Tambah.',
  noReserves: 'Tiada pemain simpanan.',
  edit: 'Sunting',
  delete: 'Padam',
  cancel: 'Batal',
  notRemoved: 'Pemain tidak dikeluarkan daripada barisan',
};
