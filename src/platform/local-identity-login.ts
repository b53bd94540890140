import { Backend } from './backend';
import { FacebookLogin } from './auth';
import { apiUrl } from './server-api';

/** The message type by which the local identity provider's dialog answers. */
const DIALOG_MESSAGE_TYPE = 'velmora-local-identity';
/** How often the app looks whether the dialog was closed without an answer. */
const CLOSED_POLL_MS = 300;
/** An answer posted just before the dialog closed may still be on its way. */
const LAST_MESSAGE_GRACE_MS = 250;

interface DialogAnswer {
  type?: string;
  accessToken?: string;
  cancelled?: boolean;
}

/**
 * Stands in for Facebook's login when the app is built without a Facebook app id: opens the
 * server's local identity provider in a pop-up, which answers with an access token for the person
 * chosen there. Closing or cancelling the dialog is a refusal. For development and demonstration.
 */
export class LocalIdentityLogin extends FacebookLogin {
  constructor(private readonly backend: Backend) {
    super();
  }

  /** Opens the dialog before anything is awaited, so that the tap that asked for it may open a window. */
  override login(_permissions: string[]): Promise<{ accessToken: string }> {
    const dialogUrl = `${apiUrl(this.backend, '/local-identity/dialog')}?origin=${encodeURIComponent(location.origin)}`;
    const dialog = window.open(dialogUrl, 'velmora-local-identity', 'popup,width=420,height=680');
    if (!dialog) return Promise.reject(new Error('The sign-in window could not be opened'));
    const providerOrigin = new URL(dialogUrl).origin;

    return new Promise((resolve, reject) => {
      let settled = false;
      const finish = (outcome: () => void) => {
        if (settled) return;
        settled = true;
        window.removeEventListener('message', onMessage);
        clearInterval(watch);
        outcome();
      };
      const onMessage = (event: MessageEvent<DialogAnswer>) => {
        if (event.origin !== providerOrigin || event.source !== dialog || event.data?.type !== DIALOG_MESSAGE_TYPE) return;
        const { accessToken } = event.data;
        finish(() => (accessToken ? resolve({ accessToken }) : reject(new Error('The sign-in was cancelled'))));
      };
      const watch = setInterval(() => {
        if (!dialog.closed) return;
        clearInterval(watch);
        setTimeout(() => finish(() => reject(new Error('The sign-in window was closed'))), LAST_MESSAGE_GRACE_MS);
      }, CLOSED_POLL_MS);
      window.addEventListener('message', onMessage);
    });
  }
}
