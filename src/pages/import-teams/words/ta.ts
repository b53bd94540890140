import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** "Import team lists" in Tamil. Who may review: a Tamil-speaking referee or scorer of a Tamil Nadu district association. */
export const ta: WordsOf<typeof en> = {
  title: 'பட்டியல்களை இறக்கு',
  help: '{columns} என்ற நெடுவரிசைகளின் கீழ் ஒரு வீரருக்கு ஒரு வரி கொண்ட CSV கோப்பு. அணிகள் பெயரால் பொருத்தப்படும் அல்லது உருவாக்கப்படும்; அணியில் ஏற்கெனவே உள்ள வீரர் புதுப்பிக்கப்படுவார்.',
  chooseFile: 'CSV கோப்பைத் தேர்வுசெய்க',
  paste: 'அல்லது இங்கே ஒட்டவும்',
  backToTeams: 'அணிகளுக்குத் திரும்பு',
  putRight: 'இவை சரிசெய்யப்படும் வரை எதுவும் இறக்கப்படாது',
  import: '{count, plural, one {# வீரரை இறக்கு} other {# வீரர்களை இறக்கு}}',
  imported: '{count, plural, one {# வீரர் இறக்கப்பட்டார்} other {# வீரர்கள் இறக்கப்பட்டனர்}}: {added} சேர்க்கப்பட்டனர், {updated} புதுப்பிக்கப்பட்டனர்.',
  importedNewTeams:
    '{count, plural, one {# வீரர் இறக்கப்பட்டார்} other {# வீரர்கள் இறக்கப்பட்டனர்}}: {added} சேர்க்கப்பட்டனர், {updated} புதுப்பிக்கப்பட்டனர்; புதிய அணிகள்: {teams}.',
  nothingImported: 'எதுவும் இறக்கப்படவில்லை: {reason}',
  line: 'வரி {line}: {problems}',
  problem: {
    unreadable: 'இந்த வரியைப் படிக்க முடியவில்லை ({reason})',
    tooLarge: 'கோப்பு {kb} KB ஐ விடப் பெரியது; அதைப் பல கோப்புகளாகப் பிரிக்கவும்.',
    empty: 'கோப்பு காலியாக உள்ளது: அதன் முதல் வரி team, player, jersey number, position, district என்ற நெடுவரிசைகளைக் குறிப்பிடும்.',
    noPlayers: 'கோப்பில் வீரர்கள் இல்லை: தலைப்பு வரியின் கீழ் ஒரு வீரருக்கு ஒரு வரி சேர்க்கவும்.',
    tooMany: 'கோப்பில் {count} வீரர்கள் உள்ளனர்; ஒரே நேரத்தில் அதிகபட்சம் {max} பேர்.',
    headerLacks: 'முதல் வரி {columns} என்ற நெடுவரிசைகளைக் குறிப்பிட வேண்டும்; அதில் {missing} இல்லை',
    headerUnknown: 'முதல் வரி {columns} என்ற நெடுவரிசைகளைக் குறிப்பிட வேண்டும்; அது அறியப்படாத நெடுவரிசைகளைக் குறிப்பிடுகிறது ({unknown})',
    headerBoth: 'முதல் வரி {columns} என்ற நெடுவரிசைகளைக் குறிப்பிட வேண்டும்; அதில் {missing} இல்லை, அது அறியப்படாத நெடுவரிசைகளையும் குறிப்பிடுகிறது ({unknown})',
    moreCells: '{count} நெடுவரிசைகளை விட அதிகக் கலங்கள் உள்ளன',
    teamMissing: 'அணி இல்லை',
    teamTooLong: 'அணியின் பெயர் {max} எழுத்துகளை விட நீளமானது',
    playerMissing: 'வீரரின் பெயர் இல்லை',
    playerTooLong: 'வீரரின் பெயர் {max} எழுத்துகளை விட நீளமானது',
    jersey: 'ஜெர்சி எண் "{jersey}" 0 முதல் {max} வரையிலான முழு எண் அல்ல',
    positionTooLong: 'நிலை {max} எழுத்துகளை விட நீளமானது',
    districtTooLong: 'மாவட்டம் {max} எழுத்துகளை விட நீளமானது',
    playerTwice: '{player} ஏற்கெனவே {team} அணிக்கு வரி {line} இல் உள்ளார்',
    jerseyTwice: 'ஜெர்சி எண் {number} ஏற்கெனவே {team} அணியில் வரி {line} இல் உள்ளது',
  },
};
