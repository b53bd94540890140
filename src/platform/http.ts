/** A small HTTP client: one GET answered in JSON. */
export abstract class Http {
  abstract getJson<T>(url: string): Promise<T>;
}

export class FetchHttp extends Http {
  async getJson<T>(url: string): Promise<T> {
    const response = await fetch(url, { headers: { accept: 'application/json' } });
    if (!response.ok) throw new Error(`GET ${url} answered ${response.status}`);
    return (await response.json()) as T;
  }
}
