/*
 * Tests the start-up order by running startApp with steps that only write their names into one
 * shared list. The platform promise stays pending until a test calls ready(), so the calls before
 * and after that point can be checked apart. A chosen device step can be made to throw, and the
 * handler given to the push service is kept so that a test can fire a notification itself.
 */
import { SETTINGS } from './settings';
import { startApp, StartupSteps } from './startup';

function recordingSteps(options: { failing?: string } = {}) {
  const calls: string[] = [];
  let readyNow!: () => void;
  // The promise executor runs at once, so readyNow is set before anything can call it; that is why
  // the definite assignment above holds.
  const ready = new Promise<void>((resolve) => (readyNow = resolve));
  let opened: ((data: unknown) => void) | undefined;
  // The name is recorded before the throw, so a failing step still appears in the list.
  const step = (name: string) => async () => {
    calls.push(name);
    if (options.failing === name) throw new Error(`${name} broke`);
  };
  const steps: StartupSteps = {
    connectBackend: () => void calls.push('connect backend'),
    showFirstPage: async (root) => void calls.push(`show ${root}`),
    platformReady: () => {
      calls.push('wait for platform');
      return ready;
    },
    statusBar: { styleDefault: step('status bar default style') },
    splash: { hide: step('hide splash') },
    push: {
      init: (appId: string, senderId: string) => void calls.push(`push init ${appId} ${senderId}`),
      onNotificationOpened: (handler: (data: unknown) => void) => {
        opened = handler;
        calls.push('push handler');
      },
      finishInit: step('push finish'),
    },
    log: (message) => calls.push(`log ${message}`),
    // Keeps just the first part, the message, so expectations need not match the error object.
    logError: (...parts) => calls.push(`error ${String(parts[0])}`),
  };
  return { calls, steps, ready: () => readyNow(), open: (data: unknown) => opened?.(data) };
}

describe('start-up', () => {
  it('connects, shows the sign-in page at once, and prepares the device only when the platform is ready', async () => {
    const run = recordingSteps();
    const started = startApp(run.steps, SETTINGS);
    // startApp has already run as far as the pending platform promise; this tick would expose a
    // device step that did not wait for it.
    await Promise.resolve();
    expect(run.calls).toEqual(['connect backend', 'show LoginPage', 'wait for platform']);

    run.ready();
    await started;
    expect(run.calls.slice(3)).toEqual([
      'status bar default style',
      'hide splash',
      `push init ${SETTINGS.push.applicationId} ${SETTINGS.push.senderId}`,
      'push handler',
      'push finish',
    ]);
  });

  it('logs an opened notification as JSON', async () => {
    const run = recordingSteps();
    // Resolving beforehand lets startApp run through without a pause.
    run.ready();
    await startApp(run.steps, SETTINGS);
    run.open({ match: 'final', set: 2 });
    expect(run.calls.at(-1)).toBe('log notificationOpenedCallback: {"match":"final","set":2}');
  });

  it('goes on after a failing device step and logs the failure', async () => {
    const run = recordingSteps({ failing: 'status bar default style' });
    run.ready();
    await startApp(run.steps, SETTINGS);
    expect(run.calls).toContain('error Start-up step failed (status bar):');
    expect(run.calls).toContain('hide splash');
    expect(run.calls).toContain('push finish');
  });

  it('uses push settings of the documented form', () => {
    expect(SETTINGS.push.applicationId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(SETTINGS.push.senderId).toMatch(/^\d{12}$/);
  });
});
