import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';

export abstract class StatusBarFacility {
  /** Dark content on a light bar. */
  abstract styleDefault(): Promise<void>;
}

export abstract class SplashFacility {
  abstract hide(): Promise<void>;
}

export class CapacitorStatusBar extends StatusBarFacility {
  async styleDefault(): Promise<void> {
    // The status bar has no web implementation; a browser has no bar to style.
    if (Capacitor.isNativePlatform()) await StatusBar.setStyle({ style: Style.Light });
  }
}

export class CapacitorSplash extends SplashFacility {
  async hide(): Promise<void> {
    await SplashScreen.hide();
  }
}
