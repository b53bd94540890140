/*
 * Checks the message shown when a request finds no server, first through the invitation page in
 * English, then straight from the API in Vietnamese.
 */
import { TestBed } from '@angular/core/testing';
import { AppLanguage } from '../../i18n/app-language';
import { renderPage } from '../../platform/testing/render-page';
import { InvitationPage } from '../../pages/invitation/invitation.page';
import { TournamentApi } from './tournament-api';

describe('TournamentApi without a server', () => {
  afterEach(() => vi.unstubAllGlobals());

  it("says that the call needs the network, in English as before and in the reader's language", async () => {
    // Only fetch is replaced and navigator.onLine is left alone, so the unreachable words are
    // expected, not the offline ones.
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
    const world = await renderPage(InvitationPage, { params: { tournamentName: 'tournaments/kl', invitation: 'i1', secret: 's' } });
    await vi.waitFor(async () => {
      await world.settle();
      expect(world.texts('.invitation-problem')).toEqual([
        'Opening an invitation needs the network: The server could not be reached. Please check your connection and try again.',
      ]);
    });
    await TestBed.inject(AppLanguage).choose('vi');
    const api = TestBed.inject(TournamentApi);
    // The whole call is repeated until its message is the Vietnamese one, so the test does not
    // rely on the words being ready as soon as choose resolves.
    await vi.waitFor(async () => {
      await expect(api.acceptInvitation('kl', 'i1', 's')).rejects.toThrow(
        'Cần kết nối mạng để chấp nhận lời mời: Không kết nối được máy chủ. Hãy kiểm tra kết nối và thử lại.',
      );
    });
  });
});
