import type { SplashFacility, StatusBarFacility } from '../platform/device';
import type { PushService } from '../platform/push';
import type { PageName } from './page-registry';
import type { AppSettings } from './settings';

export const ROOT_PAGE: PageName = 'LoginPage';

export interface StartupSteps {
  connectBackend(): void;
  /** Shows the first page; not awaited, so the sign-in page appears before the device is ready. */
  showFirstPage(rootPage: PageName): Promise<void>;
  platformReady(): Promise<unknown>;
  statusBar: StatusBarFacility;
  splash: SplashFacility;
  push: PushService;
  log(message: string): void;
  logError(...parts: unknown[]): void;
}

/**
 * Brings the app up in a fixed order: the backend clients, the first page at once, then, when the
 * device is ready, the status bar, the splash screen and the push service. No step reports a
 * failure to the user; failures go to the error log and the next step runs.
 */
export async function startApp(steps: StartupSteps, settings: AppSettings): Promise<void> {
  steps.connectBackend();
  steps.showFirstPage(ROOT_PAGE).catch((error) => steps.logError('Could not show the first page:', error));
  await steps.platformReady();
  await attempt(steps, 'status bar', () => steps.statusBar.styleDefault());
  await attempt(steps, 'splash screen', () => steps.splash.hide());
  await attempt(steps, 'push service', async () => {
    steps.push.init(settings.push.applicationId, settings.push.senderId);
    steps.push.onNotificationOpened((data) => steps.log('notificationOpenedCallback: ' + JSON.stringify(data)));
    await steps.push.finishInit();
  });
}

async function attempt(steps: StartupSteps, what: string, step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    steps.logError(`Start-up step failed (${what}):`, error);
  }
}
