import { FacebookLogin } from './auth';

const SDK_ADDRESS = 'https://connect.facebook.net/en_US/sdk.js';
const GRAPH_VERSION = 'v19.0';

interface FacebookSdk {
  init(options: { appId: string; version: string; cookie: boolean; xfbml: boolean }): void;
  login(callback: (response: { authResponse?: { accessToken?: string } | null; status?: string }) => void, options: { scope: string }): void;
}

declare global {
  interface Window {
    FB?: FacebookSdk;
    fbAsyncInit?: () => void;
  }
}

/**
 * Facebook's own login through its JavaScript SDK, for builds with a Facebook app id. The SDK is
 * loaded as soon as this facility is made (when the sign-in page opens), because the login pop-up
 * may only open in the tap that asks for it, without waiting for a download.
 */
export class FacebookSdkLogin extends FacebookLogin {
  private sdk?: FacebookSdk;
  private readonly loading: Promise<FacebookSdk>;

  constructor(private readonly appId: string) {
    super();
    this.loading = this.load();
    this.loading.then((sdk) => (this.sdk = sdk)).catch(() => undefined);
  }

  override login(permissions: string[]): Promise<{ accessToken: string }> {
    const ask = (sdk: FacebookSdk) =>
      new Promise<{ accessToken: string }>((resolve, reject) =>
        sdk.login(
          (response) => {
            const accessToken = response.authResponse?.accessToken;
            if (accessToken) resolve({ accessToken });
            else reject(new Error('The Facebook login was cancelled or refused'));
          },
          { scope: permissions.join(',') },
        ),
      );
    return this.sdk ? ask(this.sdk) : this.loading.then(ask);
  }

  private load(): Promise<FacebookSdk> {
    if (window.FB) return Promise.resolve(window.FB);
    return new Promise((resolve, reject) => {
      window.fbAsyncInit = () => {
        const sdk = window.FB!;
        sdk.init({ appId: this.appId, version: GRAPH_VERSION, cookie: false, xfbml: false });
        resolve(sdk);
      };
      const script = document.createElement('script');
      script.src = SDK_ADDRESS;
      script.async = true;
      script.crossOrigin = 'anonymous';
      script.onerror = () => reject(new Error('The Facebook login could not be loaded'));
      document.head.appendChild(script);
    });
  }
}
