import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** What a tournament's calls to the server say when the network is missing in Malay. Who may review: a Malay-speaking referee or technical official of a Malaysian state association. */
export const ms: WordsOf<typeof en> = {
  offline: {
    tournament: 'Mencipta kejohanan memerlukan rangkaian: sambung dan cuba lagi.',
    invitation: 'Mencipta jemputan memerlukan rangkaian: sambung dan cuba lagi.',
    opening: 'Membuka jemputan memerlukan rangkaian: sambung dan cuba lagi.',
    accepting: 'Menerima jemputan memerlukan rangkaian: sambung dan cuba lagi.',
  },
  unreachable: {
    tournament: 'Mencipta kejohanan memerlukan rangkaian: Pelayan tidak dapat dihubungi. Sila semak sambungan anda dan cuba lagi.',
    invitation: 'Mencipta jemputan memerlukan rangkaian: Pelayan tidak dapat dihubungi. Sila semak sambungan anda dan cuba lagi.',
    opening: 'Membuka jemputan memerlukan rangkaian: Pelayan tidak dapat dihubungi. Sila semak sambungan anda dan cuba lagi.',
    accepting: 'Menerima jemputan memerlukan rangkaian: Pelayan tidak dapat dihubungi. Sila semak sambungan anda dan cuba lagi.',
  },
};
