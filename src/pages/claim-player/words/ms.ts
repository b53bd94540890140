import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** Claiming a player entry in Malay. Who may review: a Malay-speaking referee or technical official of a Malaysian state association. */
export const ms: WordsOf<typeof en> = {
  title: 'Tuntut entri pemain anda',
  gone: 'Pemain ini tiada lagi dalam senarai pasukan.',
  done: 'Selesai: {name} kini ialah anda. Setiap perlawanan yang telah dimainkan mengekalkan statistiknya di bawah nama anda.',
  seeTeam: 'Lihat pasukan',
  claimedByOther: 'Pemain ini sudah dituntut oleh akaun lain.',
  explain:
    'Penganjur menyenaraikan anda dalam pasukan ini. Tuntut entri ini untuk menyambungkannya ke profil anda: perlawanan dan statistik anda kekal bersama anda.',
  claim: 'Ini saya',
};
