import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** What a tournament's calls to the server say when the network is missing in Vietnamese. Who may review: a Vietnamese-speaking referee or technical official of a provincial cầu mây federation. */
export const vi: WordsOf<typeof en> = {
  offline: {
    tournament: 'Cần kết nối mạng để tạo giải đấu: hãy kết nối rồi thử lại.',
    invitation: 'Cần kết nối mạng để tạo lời mời: hãy kết nối rồi thử lại.',
    opening: 'Cần kết nối mạng để mở lời mời: hãy kết nối rồi thử lại.',
    accepting: 'Cần kết nối mạng để chấp nhận lời mời: hãy kết nối rồi thử lại.',
  },
  unreachable: {
    tournament: 'Cần kết nối mạng để tạo giải đấu: Không kết nối được máy chủ. Hãy kiểm tra kết nối và thử lại.',
    invitation: 'Cần kết nối mạng để tạo lời mời: Không kết nối được máy chủ. Hãy kiểm tra kết nối và thử lại.',
    opening: 'Cần kết nối mạng để mở lời mời: Không kết nối được máy chủ. Hãy kiểm tra kết nối và thử lại.',
    accepting: 'Cần kết nối mạng để chấp nhận lời mời: Không kết nối được máy chủ. Hãy kiểm tra kết nối và thử lại.',
  },
};
