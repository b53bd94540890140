import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** What a tournament's calls to the server say when the network is missing in Indonesian. Who may review: an Indonesian-speaking referee of a provincial sepak takraw association. */
export const id: WordsOf<typeof en> = {
  offline: {
    tournament: 'Membuat turnamen memerlukan jaringan: sambungkan lalu coba lagi.',
    invitation: 'Membuat undangan memerlukan jaringan: sambungkan lalu coba lagi.',
    opening: 'Membuka undangan memerlukan jaringan: sambungkan lalu coba lagi.',
    accepting: 'Menerima undangan memerlukan jaringan: sambungkan lalu coba lagi.',
  },
  unreachable: {
    tournament: 'Membuat turnamen memerlukan jaringan: Server tidak dapat dihubungi. Periksa koneksi Anda dan coba lagi.',
    invitation: 'Membuat undangan memerlukan jaringan: Server tidak dapat dihubungi. Periksa koneksi Anda dan coba lagi.',
    opening: 'Membuka undangan memerlukan jaringan: Server tidak dapat dihubungi. Periksa koneksi Anda dan coba lagi.',
    accepting: 'Menerima undangan memerlukan jaringan: Server tidak dapat dihubungi. Periksa koneksi Anda dan coba lagi.',
  },
};
