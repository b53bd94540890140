/*
 * Drives AppUpdates through subjects that stand in for the service worker's event streams, and a
 * fake toast controller whose queued answers decide how a toast is dismissed. Each test that
 * expects a toast queues the answer, emits an event and waits for the toast to show. Reloads are
 * recorded in an array, so the test page itself stays put.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SwUpdate, VersionEvent } from '@angular/service-worker';
import { ToastController } from '@ionic/angular/toast-controller';
import { Subject } from 'rxjs';
import { FakeOverlays } from '../platform/testing/fake-overlays';
import { AppUpdates } from './app-updates';

function setUp(isEnabled = true) {
  const versionUpdates = new Subject<VersionEvent>();
  const unrecoverable = new Subject<{ type: 'UNRECOVERABLE_STATE'; reason: string }>();
  const toasts = new FakeOverlays();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: SwUpdate, useValue: { isEnabled, versionUpdates, unrecoverable } },
      { provide: ToastController, useValue: toasts },
    ],
  });
  // Passed to start in place of its default, which would call location.reload.
  const reloads: number[] = [];
  TestBed.inject(AppUpdates).start(() => reloads.push(1));
  return { versionUpdates, unrecoverable, toasts, reloads };
}

const ready: VersionEvent = {
  type: 'VERSION_READY',
  currentVersion: { hash: 'a' },
  latestVersion: { hash: 'b' },
};

describe('new versions of the app', () => {
  it('are announced once ready, and the app reloads only when "Reload" is tapped', async () => {
    const { versionUpdates, toasts, reloads } = setUp();
    versionUpdates.next({ type: 'VERSION_DETECTED', version: { hash: 'b' } });
    // Announcing is asynchronous, so a check made right after the event would find no toast
    // whatever the event type did.
    await new Promise((resolve) => setTimeout(resolve));
    expect(toasts.shown).toEqual([]);

    toasts.answers.push({ role: 'cancel' });
    versionUpdates.next(ready);
    await toasts.until(1);
    expect(toasts.shown[0]).toMatchObject({ message: 'A new version is ready', buttons: [{ text: 'Reload' }, { text: 'Later' }] });
    // Lets offerReload get past the dismissal: "cancel" clears its announced flag there, and until
    // then the second ready event would be ignored and no second toast would come.
    await new Promise((resolve) => setTimeout(resolve));
    expect(reloads).toEqual([]);

    toasts.answers.push({ role: 'reload' });
    versionUpdates.next(ready);
    await toasts.until(2);
    await new Promise((resolve) => setTimeout(resolve));
    expect(reloads).toEqual([1]);
  });

  it('offer a reload when this version can no longer load its pages', async () => {
    const { unrecoverable, toasts, reloads } = setUp();
    toasts.answers.push({ role: 'reload' });
    unrecoverable.next({ type: 'UNRECOVERABLE_STATE', reason: 'files gone' });
    await toasts.until(1);
    await new Promise((resolve) => setTimeout(resolve));
    expect(reloads).toEqual([1]);
  });

  it('are announced in the language the page is shown in', async () => {
    const { unrecoverable, toasts } = setUp();
    // The language is read from the document when the event arrives, so it must be set before the
    // event is emitted.
    document.documentElement.lang = 'ta';
    try {
      toasts.answers.push({ role: 'cancel' });
      unrecoverable.next({ type: 'UNRECOVERABLE_STATE', reason: 'files gone' });
      await toasts.until(1);
      expect(toasts.shown[0]).toMatchObject({
        message: 'இந்தப் பதிப்பால் அதன் எல்லாப் பக்கங்களையும் இனி ஏற்ற முடியாது',
        buttons: [{ text: 'மீண்டும் ஏற்று' }, { text: 'பிறகு' }],
      });
    } finally {
      // The document outlives this test, so the language is put back even when an expectation
      // fails.
      document.documentElement.lang = 'en';
    }
  });

  it('are not looked for where no service worker runs (development builds)', () => {
    const { versionUpdates } = setUp(false);
    // With the worker disabled, start returns before it subscribes to either stream.
    expect(versionUpdates.observed).toBe(false);
  });
});
