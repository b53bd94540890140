import { DOCUMENT, Injectable, Injector, inject } from '@angular/core';
import { SwUpdate } from '@angular/service-worker';
import type { ShellTextKey } from './shell-text';

/**
 * Announces a new version of the app that the service worker has made ready. The running page
 * keeps the version it started with (its files stay cached) until the user taps "Reload", so a
 * deploy never changes the app under a scorer in the middle of a set.
 */
@Injectable({ providedIn: 'root' })
export class AppUpdates {
  private readonly updates = inject(SwUpdate);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  private announced = false;

  start(reload: () => void = () => location.reload()): void {
    if (!this.updates.isEnabled) return;
    this.updates.versionUpdates.subscribe((event) => {
      if (event.type === 'VERSION_READY') void this.offerReload('newVersion', reload);
    });
    // The worker lost files of the version this page runs and cannot fetch them again: only a
    // reload onto the current version brings the missing pages back.
    this.updates.unrecoverable.subscribe(() => void this.offerReload('cannotLoad', reload));
  }

  private async offerReload(message: ShellTextKey, reload: () => void): Promise<void> {
    if (this.announced) return;
    this.announced = true;
    // The toast's code and words load only when there is something to announce: the start stays small.
    const language = this.document.documentElement.lang;
    const [{ ToastController }, { shellText }] = await Promise.all([import('@ionic/angular/toast-controller'), import('./shell-text')]);
    const [text, reloadText, laterText] = await Promise.all([message, 'reload', 'later'].map((key) => shellText(language, key as ShellTextKey)));
    const toast = await this.injector.get(ToastController).create({
      message: text,
      position: 'top',
      cssClass: 'app-update',
      buttons: [
        { text: reloadText, role: 'reload' },
        { text: laterText, role: 'cancel' },
      ],
    });
    await toast.present();
    const { role } = await toast.onDidDismiss();
    if (role === 'reload') reload();
    else this.announced = false;
  }
}
