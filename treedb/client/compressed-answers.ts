import { ANSWER_COMPRESSION } from '../protocol.js';

/** Whether this runtime can read answers the server sends compressed (every current browser, Node 20). */
export function readsCompressedAnswers(): boolean {
  return typeof DecompressionStream === 'function' && typeof Response === 'function';
}

/** The JSON text of a compressed answer: a binary frame (a Blob in the browser, bytes under Node). */
export async function inflatedText(data: unknown): Promise<string> {
  const bytes = typeof Blob === 'function' && data instanceof Blob ? await data.arrayBuffer() : (data as ArrayBuffer | Uint8Array<ArrayBuffer>);
  return new Response(new Response(bytes).body!.pipeThrough(new DecompressionStream(ANSWER_COMPRESSION))).text();
}

/**
 * Hands on one socket's frames as text in the order they came: a text frame that follows a
 * compressed answer waits for it, so a change never overtakes the answer it changes. Text frames
 * go straight through while nothing is being read. After a frame that cannot be read nothing more
 * is handed on (the connection is broken and starts again).
 */
export class OrderedInbox {
  private pending: Promise<void> | null = null;
  private broken = false;

  constructor(
    private readonly deliver: (text: string) => void,
    private readonly failed: (error: unknown) => void,
  ) {}

  take(data: unknown): void {
    if (this.broken) return;
    if (typeof data === 'string' && this.pending === null) return this.deliver(data);
    const text = typeof data === 'string' ? Promise.resolve(data) : inflatedText(data);
    // Read at once, handed on after what came before; its failure is taken up in turn.
    text.catch(() => undefined);
    const step = (this.pending ?? Promise.resolve())
      .then(() => text)
      .then(
        (read) => {
          if (!this.broken) this.deliver(read);
        },
        (error: unknown) => {
          if (this.broken) return;
          this.broken = true;
          this.failed(error);
        },
      );
    this.pending = step;
    void step.finally(() => {
      if (this.pending === step) this.pending = null;
    });
  }
}
