import { Injector, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

/** What a page asks of an alert kit: to make an alert. */
export type Alerts = Pick<AlertController, 'create'>;
/** What a page asks of a toast kit: to make a toast. */
export type Toasts = Pick<ToastController, 'create'>;

/**
 * The alert kit, loaded with the first alert: a page that may ask something (the scoring screen)
 * then shows without it, which a spectator on a venue's network never waits for. Call in an
 * injection context; the controllers come from the injector, so a test's stand-ins stand.
 */
export function lazyAlerts(injector: Injector = inject(Injector)): Alerts {
  return {
    create: async (options) => {
      const { AlertController } = await import('@ionic/angular/alert-controller');
      return injector.get(AlertController).create(options);
    },
  };
}

/** The toast kit, loaded with the first toast (see `lazyAlerts`). */
export function lazyToasts(injector: Injector = inject(Injector)): Toasts {
  return {
    create: async (options) => {
      const { ToastController } = await import('@ionic/angular/toast-controller');
      return injector.get(ToastController).create(options);
    },
  };
}
