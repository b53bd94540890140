import type { ClientMessage } from '../../protocol';
import type { Answer } from '../connection';
import type { WriteChannel } from '../write-queue';

/**
 * The connection as the read cache and the write queue see it, driven by the test: it records
 * what is sent and answers when told to.
 */
export class FakeChannel implements WriteChannel {
  online = true;
  sessionSettled = true;
  authedUid: string | null = null;
  readonly sent: ClientMessage[] = [];
  private readonly answers = new Map<number, (message: Answer) => void>();
  private lastId = 0;

  nextId(): number {
    return ++this.lastId;
  }

  send(message: ClientMessage, answer?: (message: Answer) => void): void {
    if (answer) this.answers.set(message.id, answer);
    if (this.online) this.sent.push(message);
  }

  /** The messages of one kind sent so far, and forgets them. */
  take<T extends ClientMessage['t']>(kind: T): Extract<ClientMessage, { t: T }>[] {
    const taken = this.sent.filter((message) => message.t === kind) as Extract<ClientMessage, { t: T }>[];
    for (const message of taken) this.sent.splice(this.sent.indexOf(message), 1);
    return taken;
  }

  ok(id: number, r: object = {}): void {
    this.answer(id, { t: 'ok', id, r } as Answer);
  }

  err(id: number, code: string, message = code): void {
    this.answer(id, { t: 'err', id, code, message } as Answer);
  }

  /** The connection went away: nothing sent before gets an answer. */
  drop(): void {
    this.online = false;
    this.answers.clear();
  }

  private answer(id: number, message: Answer): void {
    const answer = this.answers.get(id);
    this.answers.delete(id);
    answer?.(message);
  }
}
