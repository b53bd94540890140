import { DestroyRef, Injectable, inject, signal, type Signal } from '@angular/core';
import { Database } from '../../../treedb/client/database';
import { Backend } from '../../platform/backend';
import { callServer } from '../../platform/server-api';
import { ErrorLog } from '../../app/error-log';
import { knownZone, type VenueZone } from './venue-time';

/**
 * The zone of a tournament's venue, live: its `info/timeZone` when it names one, else the zone the
 * server keeps for tournaments that name none (asked once per start of the app).
 */
@Injectable({ providedIn: 'root' })
export class VenueClock {
  private readonly db = inject(Database);
  private readonly backend = inject(Backend);
  private readonly errors = inject(ErrorLog);
  private readonly serverZone = signal<VenueZone>(undefined);
  private readonly waiting = new Set<() => void>();
  private asked = false;

  /** The venue's zone for the tournament, for as long as the page of `destroyRef` lives. */
  zoneOf(tournamentName: string, destroyRef: DestroyRef): Signal<VenueZone> {
    this.askServer();
    const own = signal<VenueZone>(undefined);
    const zone = signal<VenueZone>(undefined);
    const settle = () => zone.set(own() ?? this.serverZone());
    if (tournamentName.startsWith('tournaments/')) {
      const stop = this.db.object<{ timeZone?: unknown }>(`${tournamentName}/info`, (info) => {
        own.set(knownZone(info.timeZone));
        settle();
      });
      destroyRef.onDestroy(stop);
    }
    const unlisten = this.onServerZone(settle);
    destroyRef.onDestroy(unlisten);
    settle();
    return zone.asReadonly();
  }

  private onServerZone(listener: () => void): () => void {
    this.waiting.add(listener);
    return () => this.waiting.delete(listener);
  }

  /** Only once the app has connected: pages drawn in a test, or before start-up, ask nothing. */
  private askServer(): void {
    if (this.asked) return;
    this.asked = true;
    this.backend.onConnect((backend) => {
      callServer<{ timeZone?: unknown } | null>(backend, '/api/clock', { signedIn: false }).then(
        (answer) => {
          this.serverZone.set(knownZone(answer?.timeZone));
          for (const listener of [...this.waiting]) listener();
        },
        (error) => this.errors.log("Asking for the venue's time zone failed", error),
      );
    });
  }
}
