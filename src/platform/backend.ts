import { Injectable } from '@angular/core';
import type { AppSettings } from '../app/settings';

/**
 * The one connection to the Velmora server that the database, accounts and file store clients
 * share. Connecting starts it and returns at once; nothing waits for the server.
 */
@Injectable({ providedIn: 'root' })
export class Backend {
  private settings?: AppSettings;

  connect(settings: AppSettings): void {
    this.settings = settings;
  }

  /** The server's base address; the app's own origin unless a build sets another. */
  baseUrl(): string {
    const configured = this.settings?.backend.url ?? '';
    return configured || globalThis.location?.origin || '';
  }
}
