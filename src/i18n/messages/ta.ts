import type { Messages } from './en';

/**
 * Tamil (India, Sri Lanka, Malaysia, Singapore). The sport's terms follow ta.glossary.md.
 *
 * Who may review: a Tamil-speaking referee or scorer of a Tamil Nadu district association; a
 * change of a sport's term also needs the association's technical official.
 */
export const ta: Messages = {
  language: {
    label: 'மொழி',
  },
  player: {
    unnamed: 'வீரர்',
  },
  method: {
    strike: 'ஸ்ட்ரைக்',
    service: 'சர்வீஸ்',
    drop: 'டிராப்',
    placement: 'பிளேஸ்மென்ட்',
    block: 'பிளாக்',
    opponentError: 'எதிரணி தவறு',
    other: 'மற்றவை',
  },
  error: {
    strikeError: 'ஸ்ட்ரைக் தவறு',
    serviceError: 'சர்வீஸ் தவறு',
    dropError: 'டிராப் தவறு',
    placementError: 'பிளேஸ்மென்ட் தவறு',
    receivingError: 'ரிசீவிங் தவறு',
    netTouch: 'வலை கடத்தல்/ தொடுதல்',
    footFault: 'கால் தவறு',
    others: 'பிற தவறுகள்',
    other: 'மற்றவை',
  },
  commentary: {
    pointHeading: '{team1point} - {team2point}, {team} புள்ளி',
    wonBy: '{player} {method} மூலம் புள்ளி',
    won: '{method} மூலம் புள்ளி',
    assistedBy: '{player} உதவியுடன்',
    errorBy: '{player} செய்த {error}',
    substitutionBy: '{team} அணி மாற்றம்',
    playerOut: '{player} வெளியே',
    playerIn: '{player} உள்ளே',
    timeoutBy: '{team} அணி நேர இடைவேளை',
  },
  rally: {
    point: '{team} புள்ளி',
    pointHow: '{team} புள்ளி, {how}',
    how: '{player} {method}',
    voided: 'ரத்து செய்யப்பட்டது',
    place: 'ரேலி {place, number}',
  },
  place: {
    country: 'நாடு',
    chooseCountry: 'உங்கள் நாட்டைத் தேர்ந்தெடுக்கவும்',
    state: 'மாநிலம்',
    province: 'மாகாணம்',
    region: 'பிராந்தியம்',
    stateOrRegion: 'மாநிலம் அல்லது பிராந்தியம்',
    district: 'மாவட்டம்',
    chooseOne: 'ஒன்றைத் தேர்ந்தெடுக்கவும்',
    otherCountry: 'பிற நாடு',
    typed: 'ஊர் அல்லது மாவட்டம்',
  },
  stats: {
    set: 'செட் {number, number}',
    setCardHeader: '{set} ({team1} {team1Points} - {team2Points} {team2})',
    killerInstinct: 'முடிக்கும் திறன்',
    tekongPower: 'டெகாங் சக்தி',
    playerImpact: 'வீரர் தாக்கம்',
    feederInfluence: 'ஃபீடர் பங்களிப்பு',
    finishPoints: 'முடிப்பு புள்ளிகள்',
    finishErrors: 'முடிப்பு தவறுகள்',
    servicePoints: 'சர்வீஸ் புள்ளிகள்',
    serviceErrors: 'சர்வீஸ் தவறுகள்',
    points: 'புள்ளிகள்',
    errors: 'தவறுகள்',
    assists: 'உதவிகள்',
    winningStreak: 'தொடர் புள்ளிகள்',
    biggestLead: 'அதிகபட்ச முன்னிலை',
    finishes: 'முடிப்புகள்',
    other: 'மற்றவை',
    sliceAmount: '{count, number} ({share, number, percent})',
    pointCount: '{count, plural, =0 {புள்ளி இல்லை} one {# புள்ளி} other {# புள்ளிகள்}}',
  },
};
