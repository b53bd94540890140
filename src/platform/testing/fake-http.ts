import { Http } from '../http';

/** An HTTP client for the app's unit tests: records the addresses asked and answers as scripted. */
export class FakeHttp extends Http {
  readonly asked: string[] = [];
  answer: unknown | Error = { results: [] };

  override async getJson<T>(url: string): Promise<T> {
    this.asked.push(url);
    if (this.answer instanceof Error) throw this.answer;
    return structuredClone(this.answer) as T;
  }
}
