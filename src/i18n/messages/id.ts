import type { Messages } from './en';

/**
 * Indonesian. The sport's terms are those of Indonesian officials (servis, smes, blok); see
 * id.glossary.md.
 *
 * Who may review: an Indonesian-speaking referee or technical official of a provincial
 * sepak takraw association.
 */
export const id: Messages = {
  language: {
    label: 'Bahasa',
  },
  player: {
    unnamed: 'Pemain',
  },
  method: {
    strike: 'Smes',
    service: 'Servis',
    drop: 'Jatuhan',
    placement: 'Penempatan',
    block: 'Blok',
    opponentError: 'Kesalahan Lawan',
    other: 'Lainnya',
  },
  error: {
    strikeError: 'Kesalahan Smes',
    serviceError: 'Kesalahan Servis',
    dropError: 'Kesalahan Jatuhan',
    placementError: 'Kesalahan Penempatan',
    receivingError: 'Kesalahan Penerimaan',
    netTouch: 'Melewati/ Menyentuh Net',
    footFault: 'Kesalahan Kaki',
    others: 'Kesalahan Lain',
    other: 'Lainnya',
  },
  commentary: {
    pointHeading: '{team1point} - {team2point}, poin {team}',
    wonBy: 'Poin {method} oleh {player}',
    won: 'Poin {method}',
    assistedBy: 'Diumpan oleh {player}',
    errorBy: '{error} oleh {player}',
    substitutionBy: 'Pergantian pemain oleh {team}',
    playerOut: '{player} Keluar',
    playerIn: '{player} Masuk',
    timeoutBy: 'Time-out oleh {team}',
  },
  rally: {
    point: 'Poin {team}',
    pointHow: 'Poin {team}, {how}',
    how: '{method} oleh {player}',
    voided: 'dibatalkan',
    place: 'Reli {place, number}',
  },
  place: {
    country: 'Negara',
    chooseCountry: 'Pilih negara Anda',
    state: 'Negara bagian',
    province: 'Provinsi',
    region: 'Wilayah',
    stateOrRegion: 'Negara bagian atau wilayah',
    district: 'Distrik',
    chooseOne: 'Pilih salah satu',
    otherCountry: 'Lainnya',
    typed: 'Kota atau kabupaten',
  },
  stats: {
    set: 'Set {number, number}',
    setCardHeader: '{set} ({team1} {team1Points} - {team2Points} {team2})',
    killerInstinct: 'Naluri Pembunuh',
    tekongPower: 'Kekuatan Tekong',
    playerImpact: 'Dampak Pemain',
    feederInfluence: 'Pengaruh Pengumpan',
    finishPoints: 'Poin Penyelesaian',
    finishErrors: 'Kesalahan Penyelesaian',
    servicePoints: 'Poin Servis',
    serviceErrors: 'Kesalahan Servis',
    points: 'Poin',
    errors: 'Kesalahan',
    assists: 'Umpan',
    winningStreak: 'Poin Beruntun',
    biggestLead: 'Keunggulan Terbesar',
    finishes: 'Penyelesaian',
    other: 'Lainnya',
    sliceAmount: '{count, number} ({share, number, percent})',
    pointCount: '{count, plural, =0 {tanpa poin} other {# poin}}',
  },
};
