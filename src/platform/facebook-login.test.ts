/*
 * Runs both logins against stubbed browser windows and SDKs, so no real pop-up or download is
 * needed. The dialog tests share a helper that starts a login and hands back the means to answer
 * it; the SDK tests put a fake `window.FB` in place before the login is made. Each group removes
 * its global stubs after every test.
 */
import { Backend } from './backend';
import { FacebookSdkLogin } from './facebook-sdk-login';
import { LocalIdentityLogin } from './local-identity-login';

describe("the local identity provider's dialog", () => {
  afterEach(() => vi.unstubAllGlobals());

  function openDialog() {
    const dialog = { closed: false } as Window;
    const open = vi.fn(() => dialog);
    vi.stubGlobal('open', open);
    const backend = new Backend();
    backend.connect({ backend: { url: '' } });
    const answer = new LocalIdentityLogin(backend).login(['email']);
    // The defaults match what the login checks, the dialog's origin and window; a test overrides
    // one to have its message ignored.
    const reply = (data: unknown, origin = location.origin, source: unknown = dialog) =>
      window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }));
    return { dialog, open, answer, reply };
  }

  it("opens the server's dialog for this app and answers its access token", async () => {
    const { open, answer, reply } = openDialog();
    expect(open).toHaveBeenCalledWith(
      `${location.origin}/local-identity/dialog?origin=${encodeURIComponent(location.origin)}`,
      'velmora-local-identity',
      expect.stringContaining('popup'),
    );
    // The first two replies each fail one check, origin then source. Had either been accepted, its
    // token would have settled the promise before the third.
    reply({ type: 'velmora-local-identity', accessToken: 'forged' }, 'https://elsewhere.example');
    reply({ type: 'velmora-local-identity', accessToken: 'from-another-window' }, location.origin, {});
    reply({ type: 'velmora-local-identity', accessToken: 'local-token' });
    await expect(answer).resolves.toEqual({ accessToken: 'local-token' });
  });

  it('takes "Cancel" as a refusal', async () => {
    const { answer, reply } = openDialog();
    reply({ type: 'velmora-local-identity', cancelled: true });
    await expect(answer).rejects.toThrow('The sign-in was cancelled');
  });

  it('takes a closed dialog as a refusal', async () => {
    const { dialog, answer } = openDialog();
    // Real timers run here: the poll notices within about 300 ms and the grace adds 250 ms, so the
    // refusal takes roughly 550 ms.
    (dialog as { closed: boolean }).closed = true;
    await expect(answer).rejects.toThrow('The sign-in window was closed');
  });

  it('refuses when the browser blocks the window', async () => {
    vi.stubGlobal('open', () => null);
    await expect(new LocalIdentityLogin(new Backend()).login(['email'])).rejects.toThrow('could not be opened');
  });
});

describe("Facebook's own login", () => {
  afterEach(() => delete window.FB);

  it('asks for the permissions and answers the access token', async () => {
    const login = vi.fn((callback: (response: object) => void) => callback({ authResponse: { accessToken: 'fb-token' }, status: 'connected' }));
    // Must be set before the constructor, which then takes this object and adds no script tag.
    window.FB = { init: vi.fn(), login };
    await expect(new FacebookSdkLogin('1234').login(['email'])).resolves.toEqual({ accessToken: 'fb-token' });
    expect(login).toHaveBeenCalledWith(expect.any(Function), { scope: 'email' });
  });

  it('rejects when the person cancels', async () => {
    window.FB = { init: vi.fn(), login: (callback) => callback({ authResponse: null, status: 'unknown' }) };
    await expect(new FacebookSdkLogin('1234').login(['email'])).rejects.toThrow('cancelled or refused');
  });
});
