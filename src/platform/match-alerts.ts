import { Injectable, inject } from '@angular/core';
import { shellText, type ShellTextKey } from '../app/shell-text';
import { AppLanguage } from '../i18n/app-language';
import { Backend } from './backend';
import { callServer } from './server-api';

/** The service worker that shows notifications; the same script as the app's push service registers. */
const WORKER_SCRIPT = 'push-worker.js';
/** Where this device remembers the matches it follows. */
const FOLLOWED_KEY = 'velmora.match-alerts';

/** How browsers refuse a push subscription they cannot make here (a private window, a browser without a push service). */
const PUSH_UNAVAILABLE = ['NotAllowedError', 'AbortError', 'NotSupportedError', 'InvalidStateError'];

/** Why alerts could not be turned on, in words for the person. */
export class MatchAlertsRefused extends Error {}

/**
 * Alerts of a match's moments (its start, each set's end, its end) on this device, signed in or
 * not: the server sends them by Web Push to the device's subscription. The device remembers which
 * matches it follows, so the button says what is on.
 */
@Injectable({ providedIn: 'root' })
export class MatchAlerts {
  private readonly backend = inject(Backend);
  private readonly language = inject(AppLanguage);

  /** The refusal in the language the app speaks. */
  private async refused(why: ShellTextKey): Promise<MatchAlertsRefused> {
    return new MatchAlertsRefused(await shellText(this.language.current(), why));
  }

  supported(): boolean {
    return (
      typeof navigator !== 'undefined' && 'serviceWorker' in navigator && typeof PushManager !== 'undefined' && typeof Notification !== 'undefined'
    );
  }

  isOn(matchURL: string): boolean {
    return this.followed().includes(matchURL);
  }

  /** Asks for permission (call it within the tap), subscribes the device and tells the server to alert it for the match. */
  async notifyMe(matchURL: string): Promise<void> {
    if (!this.supported()) throw await this.refused('noNotifications');
    const permission = Notification.permission === 'default' ? await Notification.requestPermission() : Notification.permission;
    if (permission !== 'granted') throw await this.refused('notificationsBlocked');
    const subscription = await this.subscription();
    await callServer(this.backend, '/api/push/match-alerts', {
      json: { subscription: subscription.toJSON(), matchURL, language: this.language.current() },
    });
    this.remember([...this.followed().filter((url) => url !== matchURL), matchURL]);
  }

  /**
   * The same for a team (`<tournamentName>/team/<teamKey>`): each of its matches, shortly before,
   * at its start and its result, told in the language the app speaks now.
   */
  async notifyMeOfTeam(teamPath: string): Promise<void> {
    if (!this.supported()) throw await this.refused('noNotifications');
    const permission = Notification.permission === 'default' ? await Notification.requestPermission() : Notification.permission;
    if (permission !== 'granted') throw await this.refused('notificationsBlocked');
    const subscription = await this.subscription();
    await callServer(this.backend, '/api/push/team-alerts', {
      json: { subscription: subscription.toJSON(), teamPath, language: this.language.current() },
    });
    this.remember([...this.followed().filter((path) => path !== teamPath), teamPath]);
  }

  async stopNotifyingOfTeam(teamPath: string): Promise<void> {
    this.remember(this.followed().filter((path) => path !== teamPath));
    const registration = await navigator.serviceWorker.getRegistration();
    const subscription = await registration?.pushManager.getSubscription();
    if (!subscription) return;
    await callServer(this.backend, '/api/push/team-alerts', { method: 'DELETE', json: { endpoint: subscription.endpoint, teamPath } });
  }

  async stopNotifying(matchURL: string): Promise<void> {
    this.remember(this.followed().filter((url) => url !== matchURL));
    const registration = await navigator.serviceWorker.getRegistration();
    const subscription = await registration?.pushManager.getSubscription();
    if (!subscription) return;
    await callServer(this.backend, '/api/push/match-alerts', { method: 'DELETE', json: { endpoint: subscription.endpoint, matchURL } });
  }

  private async subscription(): Promise<PushSubscription> {
    const registration = (await navigator.serviceWorker.getRegistration()) ?? (await navigator.serviceWorker.register(WORKER_SCRIPT));
    await navigator.serviceWorker.ready;
    const existing = await registration.pushManager.getSubscription();
    if (existing) return existing;
    const { publicKey } = await callServer<{ publicKey: string }>(this.backend, '/api/push/key', { signedIn: false });
    try {
      return await registration.pushManager.subscribe({ userVisibleOnly: true, applicationServerKey: publicKey });
    } catch (error) {
      // The browser's own words ("Registration failed - permission denied") tell a follower nothing.
      if (error instanceof DOMException && PUSH_UNAVAILABLE.includes(error.name)) throw await this.refused('pushUnavailable');
      throw error;
    }
  }

  private followed(): string[] {
    try {
      const list = JSON.parse(localStorage.getItem(FOLLOWED_KEY) ?? '[]') as unknown;
      return Array.isArray(list) ? list.filter((url): url is string => typeof url === 'string') : [];
    } catch {
      return [];
    }
  }

  private remember(list: string[]): void {
    try {
      localStorage.setItem(FOLLOWED_KEY, JSON.stringify(list.slice(-50)));
    } catch {
      // Private browsing may forbid storage; the button then forgets after a reload.
    }
  }
}
