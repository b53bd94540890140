/**
 * The named parameters a page was opened with. Pages inject it and read what they need when they
 * are created; nothing is copied onto the page instance.
 */
export class NavParams {
  constructor(readonly data: Readonly<Record<string, unknown>> = {}) {}

  get<T = unknown>(key: string): T | undefined {
    return this.data[key] as T | undefined;
  }
}

export type PageParams = Record<string, unknown>;
