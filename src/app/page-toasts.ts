import { DestroyRef, ElementRef, Injectable, inject } from '@angular/core';
import type { ToastController } from '@ionic/angular/toast-controller';
import { lazyToasts } from './lazy-overlays';

type ToastOptions = NonNullable<Parameters<ToastController['create']>[0]>;

/**
 * Toasts that belong to the page that raised them: each one is dismissed when its page is left
 * (another page opens on top, or it closes), so that a prompt or a failure of one page is never
 * read as being about the next. A page lists it in its own `providers`.
 */
@Injectable()
export class PageToasts {
  // The toast's code (with the overlay kit it brings) loads with the first toast, not with the
  // sign-in page, which lists this service but rarely shows one.
  private readonly controller = lazyToasts();
  private readonly shown = new Set<HTMLIonToastElement>();
  private left = false;

  constructor() {
    const page = inject(ElementRef).nativeElement as HTMLElement;
    const dismissAll = () => {
      for (const toast of this.shown) void toast.dismiss();
      this.shown.clear();
    };
    const leave = () => {
      this.left = true;
      dismissAll();
    };
    const enter = () => (this.left = false);
    page.addEventListener('ionViewWillLeave', leave);
    page.addEventListener('ionViewWillEnter', enter);
    inject(DestroyRef).onDestroy(() => {
      page.removeEventListener('ionViewWillLeave', leave);
      page.removeEventListener('ionViewWillEnter', enter);
      leave();
    });
  }

  /**
   * Shows a toast for `duration` milliseconds, unless its page has been left already. One message
   * at a time: a new one replaces the one still showing instead of standing on it.
   */
  async show(message: string, duration: number, position: 'top' | 'bottom' = 'bottom'): Promise<void> {
    await this.present({ message, duration, position });
  }

  /** Shows a toast of these options while the page is shown; none (undefined) once it has been left. */
  async present(options: ToastOptions): Promise<HTMLIonToastElement | undefined> {
    if (this.left) return undefined;
    const toast = await this.controller.create(options);
    // The page may have been left while the toast was being made.
    if (this.left) return undefined;
    for (const earlier of this.shown) void earlier.dismiss();
    this.shown.clear();
    this.shown.add(toast);
    void toast.onDidDismiss().then(() => this.shown.delete(toast));
    await toast.present();
    return toast;
  }
}
