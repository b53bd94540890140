import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';
import { Address, addressFor, parseAddress } from './address';
import type { PageParams } from './nav-params';

interface DepthState {
  velmoraDepth: number;
}

/**
 * Keeps the address bar in step with the page stack: the top page's segment and text parameters,
 * and one history entry per stack depth, so that the browser's (and the phone's) back pops the
 * stack and a shared address opens the page it names.
 */
@Injectable({ providedIn: 'root' })
export class AddressSync {
  private readonly window = inject(DOCUMENT).defaultView as Window;
  private readonly history = this.window.history;
  private moveHandler?: (moved: number) => void;
  private addressHandler?: (hash: string) => void;
  /** Set while the history is being wound back to match a shorter stack. */
  private rewinding?: { url: string; depth: number };
  /** The depth of the entry the browser shows, as this tab last wrote or reached it. */
  private currentEntry = 1;
  /** What the stack became while the history was being wound back. */
  private afterRewind?: { url: string; depth: number };

  constructor() {
    // The entry the app was opened with is the first depth too, so that going back to it is seen.
    if (depthOf(this.history.state) === undefined) this.history.replaceState(state(1), '', this.window.location.href);
    this.currentEntry = depthOf(this.history.state) ?? 1;
    const popped = (event: PopStateEvent) => this.onPopState(event.state);
    const changed = () => this.onHashChange();
    this.window.addEventListener('popstate', popped);
    this.window.addEventListener('hashchange', changed);
    inject(DestroyRef).onDestroy(() => {
      this.window.removeEventListener('popstate', popped);
      this.window.removeEventListener('hashchange', changed);
    });
  }

  pageAt(hash: string): Address | null {
    return parseAddress(hash);
  }

  /** The browser went back (a negative count of entries) or forward (a positive one). */
  onHistoryMove(handler: (moved: number) => void): void {
    this.moveHandler = handler;
  }

  /** An address typed or pasted into this tab while the app runs (not one of our own entries). */
  onNewAddress(handler: (hash: string) => void): void {
    this.addressHandler = handler;
  }

  reflect(segment: string, params: PageParams, depth: number): void {
    this.reflectUrl(addressFor(segment, params), depth);
  }

  private reflectUrl(url: string, depth: number): void {
    if (this.rewinding) {
      // The browser has not arrived yet: the latest stack is written once it has.
      this.afterRewind = { url, depth };
      return;
    }
    const current = this.currentDepth();
    if (depth > current) {
      for (let level = current + 1; level <= depth; level++) this.history.pushState(state(level), '', url);
      this.currentEntry = depth;
    } else if (depth < current) {
      this.rewinding = { url, depth };
      this.history.go(depth - current);
    } else {
      this.history.replaceState(state(depth), '', url);
      this.currentEntry = depth;
    }
  }

  private onPopState(popped: unknown): void {
    if (this.rewinding) {
      const { url, depth } = this.rewinding;
      this.rewinding = undefined;
      this.history.replaceState(state(depth), '', url);
      this.currentEntry = depth;
      const next = this.afterRewind;
      this.afterRewind = undefined;
      if (next) this.reflectUrl(next.url, next.depth);
      return;
    }
    const depth = depthOf(popped);
    // Counted from the entry the browser left, not from the stack, which may be a page ahead of
    // the history for a moment after a page opened.
    const from = this.currentEntry;
    if (depth !== undefined) {
      this.currentEntry = depth;
      this.moveHandler?.(depth - from);
    }
  }

  private onHashChange(): void {
    // Our own entries carry their depth; going back and forth among them is handled by popstate.
    if (this.rewinding || depthOf(this.history.state) !== undefined) return;
    const hash = this.window.location.hash;
    if (parseAddress(hash)) this.addressHandler?.(hash);
  }

  private currentDepth(): number {
    return depthOf(this.history.state) ?? 1;
  }
}

function state(depth: number): DepthState {
  return { velmoraDepth: depth };
}

function depthOf(value: unknown): number | undefined {
  const depth = (value as Partial<DepthState> | null)?.velmoraDepth;
  return typeof depth === 'number' ? depth : undefined;
}
