import type { WordsOf } from '../../../../i18n/page-words';
import type { en } from './en';

/** The statistics pages in Malay. Who may review: a Malay-speaking referee or technical official of a Malaysian state association. */
export const ms: WordsOf<typeof en> = {
  title: {
    pointByPoint: 'Analisis Mata demi Mata',
    finishingIndex: 'Indeks Penyudah',
    consistencyIndex: 'Indeks Konsistensi',
    scoringDistribution: 'Taburan Mata',
    errorDistribution: 'Taburan Kesalahan',
    matchStatistics: 'Statistik Perlawanan',
    playerStatistics: 'Statistik Pemain',
  },
  menu: {
    pointByPoint: 'Analisis Mata demi Mata',
    pointByPointText: 'Titik Perubahan - Graf',
    finishing: 'Indeks Penyudah',
    finishingText: 'Perbandingan Kemahiran Menyudah',
    consistency: 'Indeks Konsistensi',
    consistencyText: 'Perbandingan mata berturut-turut dan pendahuluan terbesar',
    scoringAreas: 'Punca Mata',
    scoringAreasText: 'Taburan cara mendapat mata',
    problemAreas: 'Titik Lemah',
    problemAreasText: 'Taburan kesalahan',
    playerImpact: 'Impak Keseluruhan Pemain',
    playerImpactText: 'Kadar Penyudah berbanding Kesalahan Pemain',
    tekongPower: 'Kuasa Tekong',
    tekongPowerText: 'Perbandingan tekong',
    killerInstinct: 'Naluri Pembunuh',
    killerInstinctText: 'Perbandingan perejam',
    feederInfluence: 'Pengaruh Pengumpan',
    feederInfluenceText: 'Perbandingan pengumpan',
  },
  chartsOfEachSet: 'Carta setiap set',
  noData: 'Tiada Data',
  doughnutTitle: '{team} (set {number})',
};
