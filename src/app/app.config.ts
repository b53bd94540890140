import {
  ApplicationConfig,
  ErrorHandler,
  inject,
  isDevMode,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideServiceWorker } from '@angular/service-worker';
import { from } from 'rxjs';
import { Camera } from '../platform/camera';
import { CapacitorCamera } from '../platform/capacitor-camera';
import { CapacitorInAppBrowser } from '../platform/capacitor-in-app-browser';
import { Database } from '../../treedb/client/database';
import { RealtimeDatabase } from '../platform/database/realtime-database';
import { CapacitorSplash, CapacitorStatusBar, SplashFacility, StatusBarFacility } from '../platform/device';
import { FetchHttp, Http } from '../platform/http';
import { CapacitorPosition, Position } from '../platform/position';
import { InAppBrowser } from '../platform/in-app-browser';
import { PushService } from '../platform/push';
import { Auth, FacebookLogin } from '../platform/auth';
import { Backend } from '../platform/backend';
import { FacebookSdkLogin } from '../platform/facebook-sdk-login';
import { FileStore } from '../platform/file-store';
import { LocalIdentityLogin } from '../platform/local-identity-login';
import { ServerAuth } from '../platform/server-auth';
import { ServerFileStore } from '../platform/server-file-store';
import { WORKER_REGISTRATION_WAIT, WebPushService } from '../platform/web-push';
import { RemoteServiceProvider } from '../providers/remote-service/remote-service';
import { ErrorReporter } from '../platform/error-reporter';
import { AppErrorHandler, ErrorLog } from './error-log';
import { afterFirstScreen } from './first-screen';
import { provideIonic } from './ionic';
import { SETTINGS } from './settings';
import { AppLanguage } from '../i18n/app-language';
import { provideTranslations } from '../i18n/transloco';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideBrowserGlobalErrorListeners(),
    provideIonic({ mode: 'md' }),
    ...provideTranslations(),
    // A language other than English holds the first page until its words are in: no English flash.
    provideAppInitializer(() => inject(AppLanguage).start()),
    { provide: ErrorHandler, useClass: AppErrorHandler },
    { provide: ErrorReporter, useExisting: ErrorLog },
    { provide: Database, useExisting: RealtimeDatabase },
    // The database starts with the app, not with the first page that reads: writes a closed tab
    // left waiting go out at once.
    provideAppInitializer(() => void inject(Database)),
    { provide: StatusBarFacility, useClass: CapacitorStatusBar },
    { provide: SplashFacility, useClass: CapacitorSplash },
    { provide: Auth, useClass: ServerAuth },
    // A build with a Facebook app id signs in through Facebook; without one, through the server's
    // local identity provider (development and demonstration only).
    {
      provide: FacebookLogin,
      useFactory: () => (SETTINGS.facebookAppId ? new FacebookSdkLogin(SETTINGS.facebookAppId) : new LocalIdentityLogin(inject(Backend))),
    },
    { provide: FileStore, useClass: ServerFileStore },
    { provide: PushService, useClass: WebPushService },
    { provide: WORKER_REGISTRATION_WAIT, useValue: () => afterFirstScreen() },
    { provide: Camera, useClass: CapacitorCamera },
    { provide: InAppBrowser, useClass: CapacitorInAppBrowser },
    { provide: Http, useClass: FetchHttp },
    { provide: Position, useClass: CapacitorPosition },
    RemoteServiceProvider,
    // The push worker imports Angular's worker: one registration caches the app and shows
    // notifications. Registered as soon as the first screen has shown (a few seconds at the
    // latest), so a phone opened once at the venue works offline after, while the download of the
    // whole app does not hold up the first screen on a slow network.
    provideServiceWorker('push-worker.js', { enabled: !isDevMode(), registrationStrategy: () => from(afterFirstScreen()) }),
  ],
};
