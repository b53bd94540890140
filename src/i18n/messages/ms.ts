import type { Messages } from './en';

/**
 * Malay (Malaysia, Brunei, Singapore). The sport's terms are those of Malaysian officials'
 * scoresheets; see ms.glossary.md.
 *
 * Who may review: a Malay-speaking referee or technical official of a Malaysian state association.
 */
export const ms: Messages = {
  language: {
    label: 'Bahasa',
  },
  player: {
    unnamed: 'Pemain',
  },
  method: {
    strike: 'Rejam',
    service: 'Servis',
    drop: 'Jatuhan',
    placement: 'Letakan',
    block: 'Sekat',
    opponentError: 'Kesalahan Lawan',
    other: 'Lain-lain',
  },
  error: {
    strikeError: 'Kesalahan Rejam',
    serviceError: 'Kesalahan Servis',
    dropError: 'Kesalahan Jatuhan',
    placementError: 'Kesalahan Letakan',
    receivingError: 'Kesalahan Menerima',
    netTouch: 'Lintas/ Sentuh Jaring',
    footFault: 'Kesalahan Kaki',
    others: 'Kesalahan Lain',
    other: 'Lain-lain',
  },
  commentary: {
    pointHeading: '{team1point} - {team2point}, mata {team}',
    wonBy: 'Mata {method} oleh {player}',
    won: 'Mata {method}',
    assistedBy: 'Dibantu oleh {player}',
    errorBy: '{error} oleh {player}',
    substitutionBy: 'Pertukaran pemain oleh {team}',
    playerOut: '{player} Keluar',
    playerIn: '{player} Masuk',
    timeoutBy: 'Masa rehat oleh {team}',
  },
  rally: {
    point: 'Mata {team}',
    pointHow: 'Mata {team}, {how}',
    how: '{method} oleh {player}',
    voided: 'dibatalkan',
    place: 'Rali {place, number}',
  },
  place: {
    country: 'Negara',
    chooseCountry: 'Pilih negara anda',
    state: 'Negeri',
    province: 'Wilayah',
    region: 'Rantau',
    stateOrRegion: 'Negeri atau rantau',
    district: 'Daerah',
    chooseOne: 'Pilih satu',
    otherCountry: 'Lain-lain',
    typed: 'Bandar atau daerah',
  },
  stats: {
    set: 'Set {number, number}',
    setCardHeader: '{set} ({team1} {team1Points} - {team2Points} {team2})',
    killerInstinct: 'Naluri Pembunuh',
    tekongPower: 'Kuasa Tekong',
    playerImpact: 'Impak Pemain',
    feederInfluence: 'Pengaruh Pengumpan',
    finishPoints: 'Mata Penamat',
    finishErrors: 'Kesalahan Penamat',
    servicePoints: 'Mata Servis',
    serviceErrors: 'Kesalahan Servis',
    points: 'Mata',
    errors: 'Kesalahan',
    assists: 'Bantuan',
    winningStreak: 'Mata Berturut-turut',
    biggestLead: 'Pendahuluan Terbesar',
    finishes: 'Penamat',
    other: 'Lain-lain',
    sliceAmount: '{count, number} ({share, number, percent})',
    pointCount: '{count, plural, =0 {tiada mata} other {# mata}}',
  },
};
