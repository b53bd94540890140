/*
 * Records each navigation request in order instead of changing pages, so a test can compare the
 * whole list or just its latest entry. The methods resolve at once.
 */
import type { PageParams } from '../nav-params';
import type { PageName } from '../page-registry';

export interface NavigationCall {
  how: 'push' | 'setRoot' | 'pop' | 'removePage';
  name?: PageName;
  params?: PageParams;
  page?: object;
}

/** Stands in for `Navigation` in page tests: records what a page opened or closed. */
export class FakeNavigation {
  readonly calls: NavigationCall[] = [];

  /**
   * Left-out parameters are recorded as an empty object, not as undefined.
   */
  async push(name: PageName, params: PageParams = {}): Promise<void> {
    this.calls.push({ how: 'push', name, params });
  }
  async setRoot(name: PageName, params: PageParams = {}): Promise<void> {
    this.calls.push({ how: 'setRoot', name, params });
  }
  async pop(): Promise<void> {
    this.calls.push({ how: 'pop' });
  }
  async removePage(page: object): Promise<void> {
    this.calls.push({ how: 'removePage', page });
  }

  last(): NavigationCall | undefined {
    // Undefined as long as nothing has been recorded.
    return this.calls.at(-1);
  }
}
