import { DOCUMENT, Injectable, inject } from '@angular/core';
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
  private backHandler?: () => void;
  private addressHandler?: (hash: string) => void;
  /** Set while the history is being wound back to match a shorter stack. */
  private rewinding?: { url: string; depth: number };

  constructor() {
    this.window.addEventListener('popstate', (event) => this.onPopState(event.state));
    this.window.addEventListener('hashchange', () => this.onHashChange());
  }

  pageAt(hash: string): Address | null {
    return parseAddress(hash);
  }

  onBack(handler: () => void): void {
    this.backHandler = handler;
  }

  /** An address typed or pasted into this tab while the app runs (not one of our own entries). */
  onNewAddress(handler: (hash: string) => void): void {
    this.addressHandler = handler;
  }

  reflect(segment: string, params: PageParams, depth: number): void {
    const url = addressFor(segment, params);
    const current = this.currentDepth();
    if (depth > current) {
      for (let level = current + 1; level <= depth; level++) this.history.pushState(state(level), '', url);
    } else if (depth < current) {
      this.rewinding = { url, depth };
      this.history.go(depth - current);
    } else {
      this.history.replaceState(state(depth), '', url);
    }
  }

  private onPopState(popped: unknown): void {
    if (this.rewinding) {
      const { url, depth } = this.rewinding;
      this.rewinding = undefined;
      this.history.replaceState(state(depth), '', url);
      return;
    }
    const depth = depthOf(popped);
    // The user went back in the browser: close the page on top to match.
    if (depth !== undefined) this.backHandler?.();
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
