import {
  ApplicationConfig,
  ErrorHandler,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Camera } from '../platform/camera';
import { CapacitorCamera } from '../platform/capacitor-camera';
import { CapacitorInAppBrowser } from '../platform/capacitor-in-app-browser';
import { Database } from '../platform/database';
import { RealtimeDatabase } from '../platform/database/realtime-database';
import { CapacitorSplash, CapacitorStatusBar, SplashFacility, StatusBarFacility } from '../platform/device';
import { FetchHttp, Http } from '../platform/http';
import { CapacitorPosition, Position } from '../platform/position';
import { InAppBrowser } from '../platform/in-app-browser';
import { PushService } from '../platform/push';
import { InactivePush } from '../platform/push-placeholder';
import { RemoteServiceProvider } from '../providers/remote-service/remote-service';
import { AppErrorHandler } from './error-log';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideBrowserGlobalErrorListeners(),
    provideIonicAngular({ mode: 'md' }),
    { provide: ErrorHandler, useClass: AppErrorHandler },
    { provide: Database, useExisting: RealtimeDatabase },
    { provide: StatusBarFacility, useClass: CapacitorStatusBar },
    { provide: SplashFacility, useClass: CapacitorSplash },
    { provide: PushService, useClass: InactivePush },
    { provide: Camera, useClass: CapacitorCamera },
    { provide: InAppBrowser, useClass: CapacitorInAppBrowser },
    { provide: Http, useClass: FetchHttp },
    { provide: Position, useClass: CapacitorPosition },
    RemoteServiceProvider,
  ],
};
