/**
 * English: the source every other language is translated from. A new text is added here first;
 * the key check fails until each language has it. Messages are ICU: `{name}` for a value,
 * `{count, plural, ...}` and `{share, number, percent}` where the language needs them.
 *
 * Who may review: any maintainer.
 */
export const en = {
  language: {
    label: 'Language',
  },
  player: {
    unnamed: 'Player',
  },
  method: {
    strike: 'Strike',
    service: 'Service',
    drop: 'Drop',
    placement: 'Placement',
    block: 'Block',
    opponentError: 'Opponent Error',
    other: 'Other',
  },
  error: {
    strikeError: 'Strike Error',
    serviceError: 'Service Error',
    dropError: 'Drop Error',
    placementError: 'Placement Error',
    receivingError: 'Receiving Error',
    netTouch: 'Net Cross/ Touch',
    footFault: 'Foot Fault',
    others: 'Others',
    other: 'Other',
  },
  commentary: {
    pointHeading: '{team1point} - {team2point}, {team} point',
    wonBy: '{method} point by {player}',
    /** A point whose player is not known: what was done, without "by". */
    won: '{method} point',
    assistedBy: 'Assisted by {player}',
    errorBy: '{error} by {player}',
    substitutionBy: 'Substitution by {team}',
    playerOut: '{player} Out',
    playerIn: '{player} In',
    timeoutBy: 'Timeout by {team}',
  },
  rally: {
    point: '{team} point',
    pointHow: '{team} point, {how}',
    how: '{method} by {player}',
    voided: 'voided',
    place: 'Rally {place, number}',
  },
  place: {
    country: 'Country',
    chooseCountry: 'Choose your country',
    state: 'State',
    province: 'Province',
    region: 'Region',
    stateOrRegion: 'State or region',
    district: 'District',
    chooseOne: 'Choose one',
    otherCountry: 'Other',
    typed: 'Town or district',
  },
  stats: {
    set: 'Set {number, number}',
    setCardHeader: '{set} ({team1} {team1Points} - {team2Points} {team2})',
    killerInstinct: 'Killer Instinct',
    tekongPower: 'Tekong Power',
    playerImpact: 'Player Impact',
    feederInfluence: 'Feeder Influence',
    finishPoints: 'Finish Points',
    finishErrors: 'Finish Errors',
    servicePoints: 'Service Points',
    serviceErrors: 'Service Errors',
    points: 'Points',
    errors: 'Errors',
    assists: 'Assists',
    winningStreak: 'Winning Streak',
    biggestLead: 'Biggest Lead',
    finishes: 'Finishes',
    other: 'Other',
    sliceAmount: '{count, number} ({share, number, percent})',
    pointCount: '{count, plural, =0 {no points} one {# point} other {# points}}',
  },
};

type Shape<T> = { readonly [K in keyof T]: T[K] extends string ? string : Shape<T[K]> };

/** What every language's file holds: English's keys, each with its own words. */
export type Messages = Shape<typeof en>;
