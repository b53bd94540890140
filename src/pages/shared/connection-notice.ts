/*
 * Turns the database's connection state into a short notice. One pure function picks the message
 * key and count; the English helper formats them directly, while the component feeds them to the
 * translation pipe. The component holds the latest reported state in a signal from which the text,
 * the icon, the colour and the waiting number are all derived, so one report updates them
 * together.
 */
import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslocoPipe } from '@jsverse/transloco';
import { cloudOfflineOutline, cloudUploadOutline } from '../../app/first-screen-icons';
import { Database, type ConnectionState } from '../../../treedb/client/database';
import { formatMessage, messageAt } from '../../i18n/format';
import { provideWords } from '../../i18n/provide-words';
import { SHARED_WORDS } from './words';
import { en } from './words/en';

/** What the connection strip says, as a key of the shared words: none while the device is connected and every write has reached the server. */
export function connectionNoticeKey(state: ConnectionState): { key: string; count: number } | null {
  // Being offline takes precedence over waiting writes, and a count of 0 is falsy: offline with 5
  // pending gives `connection.offlineWaiting` with 5, online with 5 gives `connection.sending`,
  // and online with 0 gives null, which hides the strip.
  const count = state.pendingWrites;
  if (!state.online) return { key: count ? 'connection.offlineWaiting' : 'connection.offline', count };
  return count ? { key: 'connection.sending', count } : null;
}

/** The connection strip's words in English. */
export function connectionNotice(state: ConnectionState): string {
  // The `!` holds only while each key returned by connectionNoticeKey has a message in the English
  // words, so a new key must be added there too.
  const notice = connectionNoticeKey(state);
  return notice ? formatMessage('en', messageAt(en, notice.key)!, { count: notice.count }) : '';
}

/**
 * The connection strip in the title bar of a live page: "Offline" while the device cannot reach
 * the server (what it shows may then be behind), and the writes still on their way.
 */
@Component({
  selector: 'velmora-connection-notice',
  imports: [IonIcon, TranslocoPipe],
  providers: [provideWords(SHARED_WORDS)],
  template: `<div
    class="connection"
    [class.shown]="notice()"
    [class.offline]="offline()"
    [attr.title]="notice() ? ('shared.' + notice()!.key | transloco: { count: notice()!.count }) : null"
    [attr.data-waiting]="waiting() || null"
    role="status"
    aria-live="polite"
  >
    @if (notice()) {
      <ion-icon [icon]="offline() ? icons.offline : icons.sending" aria-hidden="true"></ion-icon>
      <span class="notice-text">{{ 'shared.' + notice()!.key | transloco: { count: notice()!.count } }}</span>
    }
  </div>`,
  styles: `
    :host {
      display: flex;
      align-items: center;
      min-width: 0;
    }
    .connection {
      display: flex;
      align-items: center;
      gap: 4px;
      min-width: 0;
      margin-right: 10px;
      padding: 0 10px;
      height: 28px;
      border-radius: 14px;
      font-size: 12px;
      font-weight: 600;
      color: #1f2a44;
      background: transparent;
    }
    .connection.shown {
      background: #ffd36b;
    }
    .connection.offline.shown {
      background: #ff8a8a;
    }
    ion-icon {
      font-size: 16px;
    }
    /* A phone's title bar has no room for the words beside a page's title, which would then wrap:
       the icon (and the number of changes waiting) says it, the words stay for screen readers. */
    @media (max-width: 480px) {
      .connection {
        margin-right: 4px;
        padding: 0 7px;
      }
      .notice-text {
        position: absolute;
        width: 1px;
        height: 1px;
        overflow: hidden;
        clip-path: inset(50%);
        white-space: nowrap;
      }
      .connection[data-waiting]::after {
        content: attr(data-waiting);
      }
    }
  `,
})
export class ConnectionNotice {
  /**
   * Starts as connected with nothing pending, so the strip stays blank until the database first
   * reports rather than flashing "Offline".
   */
  private readonly state = signal<ConnectionState>({ online: true, pendingWrites: 0 });
  protected readonly notice = computed(() => connectionNoticeKey(this.state()));
  protected readonly offline = computed(() => !this.state().online);
  /**
   * The template turns 0 into null, which removes `data-waiting`; otherwise narrow screens, which
   * print that attribute after the icon, would show a bare 0.
   */
  protected readonly waiting = computed(() => this.state().pendingWrites);
  protected readonly icons = { offline: cloudOfflineOutline, sending: cloudUploadOutline };

  constructor() {
    // `connection` returns the function that ends the subscription; running it on destroy keeps
    // the database from calling into a strip that is gone.
    const stop = inject(Database).connection((state) => this.state.set(state));
    inject(DestroyRef).onDestroy(stop);
  }
}
