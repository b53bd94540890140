import type { PageName } from '../../app/page-registry';
import type { PageParams } from '../../app/nav-params';

export interface NavigationCall {
  how: 'push' | 'setRoot' | 'pop' | 'openModal' | 'closeModal' | 'removePage';
  name?: PageName;
  params?: PageParams;
  page?: object;
}

/** Records how a page asked to open or close pages. Provide it as `Navigation`. */
export class FakeNavigation {
  readonly calls: NavigationCall[] = [];
  /** Whether a page waits for sign-in, as the real navigation tells the sign-in page. */
  awaitingSignIn = false;

  signInAwaited() {
    return this.awaitingSignIn;
  }

  async push(name: PageName, params: PageParams = {}) {
    this.calls.push({ how: 'push', name, params });
  }
  async setRoot(name: PageName, params: PageParams = {}) {
    this.calls.push({ how: 'setRoot', name, params });
  }
  async pop() {
    this.calls.push({ how: 'pop' });
  }
  async removePage(page: object) {
    this.calls.push({ how: 'removePage', page });
  }
  async openModal(name: PageName, params: PageParams = {}) {
    this.calls.push({ how: 'openModal', name, params });
  }
  async closeModal(page?: object) {
    this.calls.push({ how: 'closeModal', page });
  }
}

export interface ShownOverlay {
  options: Record<string, unknown>;
  presented: boolean;
}

/** Stands in for Ionic's toast and action-sheet controllers: keeps the options of every overlay. */
export class FakeOverlays {
  readonly shown: ShownOverlay[] = [];

  async create(options: Record<string, unknown>) {
    const overlay: ShownOverlay = { options, presented: false };
    this.shown.push(overlay);
    return {
      present: async () => void (overlay.presented = true),
      dismiss: async () => true,
      onDidDismiss: async () => ({}),
    };
  }

  messages(): { message: unknown; duration: unknown }[] {
    return this.shown.filter((o) => o.presented).map((o) => ({ message: o.options['message'], duration: o.options['duration'] }));
  }

  /** The buttons of the last action sheet, with their handlers. */
  lastButtons(): { text: string; role?: string; handler?: () => unknown }[] {
    return (this.shown.at(-1)?.options['buttons'] ?? []) as { text: string; role?: string; handler?: () => unknown }[];
  }
}
