import type { WordsOf } from '../../../../i18n/page-words';
import type { en } from './en';

/** The statistics pages in Indonesian. Who may review: an Indonesian-speaking referee of a provincial sepak takraw association. */
export const id: WordsOf<typeof en> = {
  title: {
    pointByPoint: 'Analisis Poin demi Poin',
    finishingIndex: 'Indeks Penyelesaian',
    consistencyIndex: 'Indeks Konsistensi',
    scoringDistribution: 'Sebaran Poin',
    errorDistribution: 'Sebaran Kesalahan',
    matchStatistics: 'Statistik Pertandingan',
    playerStatistics: 'Statistik Pemain',
  },
  menu: {
    pointByPoint: 'Analisis Poin demi Poin',
    pointByPointText: 'Titik Balik - Grafik',
    finishing: 'Indeks Penyelesaian',
    finishingText: 'Perbandingan Kemampuan Menyelesaikan',
    consistency: 'Indeks Konsistensi',
    consistencyText: 'Perbandingan poin beruntun dan keunggulan terbesar',
    scoringAreas: 'Sumber Poin',
    scoringAreasText: 'Sebaran cara meraih poin',
    problemAreas: 'Titik Lemah',
    problemAreasText: 'Sebaran kesalahan',
    playerImpact: 'Dampak Pemain Secara Keseluruhan',
    playerImpactText: 'Rasio Penyelesaian dan Kesalahan Pemain',
    tekongPower: 'Kekuatan Tekong',
    tekongPowerText: 'Perbandingan tekong',
    killerInstinct: 'Naluri Pembunuh',
    killerInstinctText: 'Perbandingan pemain smes',
    feederInfluence: 'Pengaruh Pengumpan',
    feederInfluenceText: 'Perbandingan pengumpan',
  },
  chartsOfEachSet: 'Grafik setiap set',
  noData: 'Tidak Ada Data',
  doughnutTitle: '{team} (set {number})',
};
