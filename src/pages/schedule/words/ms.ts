import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** "Schedule" in Malay. Who may review: a Malay-speaking referee or technical official of a Malaysian state association. */
export const ms: WordsOf<typeof en> = {
  title: 'Jadual',
  byCourt: 'Ikut gelanggang',
  byTeam: 'Ikut pasukan',
  myCourt: 'Gelanggang saya',
  chooseCourt: 'Pilih gelanggang',
  nothingMoreOn: 'Tiada lagi perlawanan dijadualkan di {court}.',
  noCourt: 'Tiada gelanggang',
  noFixtures: 'Belum ada perlawanan dijadualkan.',
  team: 'Pasukan',
  chooseTeam: 'Pilih pasukan',
  follow: 'Ikuti pasukan ini',
  stopFollowing: 'Berhenti mengikuti',
  followFailed: 'Pasukan tidak dapat diikuti; cuba lagi.',
  live: 'Langsung',
  next: 'Seterusnya',
  notStartableOne: 'Perlawanan ini belum boleh dimulakan: {place} hanya diketahui setelah perlawanan sebelumnya diputuskan.',
  notStartableBoth: 'Perlawanan ini belum boleh dimulakan: {place1} dan {place2} hanya diketahui setelah perlawanan sebelumnya diputuskan.',
};
