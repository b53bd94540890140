import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** A side's line-up for a match in Indonesian. Who may review: an Indonesian-speaking referee of a provincial sepak takraw association. */
export const id: WordsOf<typeof en> = {
  title: 'Daftar Tim: {team}',
  add: 'Tambah',
  addLeft: 'Tambah ({count} lagi)',
  finish: 'Selesai',
  onCourt: 'PEMAIN DI LAPANGAN',
  reserves: 'CADANGAN',
  captain: '(K)',
  nobody: 'Belum ada: ketuk Tambah.',
  noReserves: 'Tidak ada cadangan.',
  edit: 'Ubah',
  delete: 'Hapus',
  cancel: 'Batal',
  notRemoved: 'Pemain tidak dikeluarkan dari susunan',
};
