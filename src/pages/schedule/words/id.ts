import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** "Schedule" in Indonesian. Who may review: an Indonesian-speaking referee of a provincial sepak takraw association. */
export const id: WordsOf<typeof en> = {
  title: 'Jadwal',
  byCourt: 'Per lapangan',
  byTeam: 'Per tim',
  myCourt: 'Lapangan saya',
  chooseCourt: 'Pilih lapangan',
  nothingMoreOn: 'Tidak ada lagi pertandingan terjadwal di {court}.',
  noCourt: 'Belum ada lapangan',
  noFixtures: 'Belum ada pertandingan yang dijadwalkan.',
  team: 'Tim',
  chooseTeam: 'Pilih tim',
  follow: 'Ikuti tim ini',
  stopFollowing: 'Berhenti mengikuti',
  followFailed: 'Tim tidak dapat diikuti; coba lagi.',
  live: 'Langsung',
  next: 'Berikutnya',
  notStartableOne: 'Pertandingan ini belum bisa dimulai: {place} baru diketahui setelah pertandingan sebelumnya selesai.',
  notStartableBoth: 'Pertandingan ini belum bisa dimulai: {place1} dan {place2} baru diketahui setelah pertandingan sebelumnya selesai.',
};
