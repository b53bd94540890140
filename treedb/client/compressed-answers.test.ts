/*
 * Checks that OrderedInbox hands frames on in arrival order although compressed ones take time to
 * read, and that it stops for good at the first unreadable one. Each test feeds take with text,
 * bytes or a Blob and compares what the two callbacks of inbox() recorded.
 */
import { describe, expect, it } from 'vitest';
import { OrderedInbox } from './compressed-answers';

function inbox() {
  const delivered: string[] = [];
  const failures: unknown[] = [];
  const box = new OrderedInbox(
    (text) => delivered.push(text),
    (error) => failures.push(error),
  );
  return { box, delivered, failures };
}

/** Raw deflate as the server sends it, made with the runtime's own compressor. */
async function deflated(text: string): Promise<Uint8Array> {
  return new Uint8Array(await new Response(new Response(text).body!.pipeThrough(new CompressionStream('deflate-raw'))).arrayBuffer());
}

const settled = async (check: () => boolean) => {
  while (!check()) await new Promise((resolve) => setTimeout(resolve, 1));
};

describe('frames handed on in the order they came', () => {
  it('hands text on at once while nothing is being read', () => {
    const { box, delivered } = inbox();
    box.take('{"t":"hello"}');
    expect(delivered).toEqual(['{"t":"hello"}']);
  });

  it('holds the text that follows a compressed answer until the answer is read, as bytes or as a Blob', async () => {
    const { box, delivered, failures } = inbox();
    const answer = await deflated('the answer');
    const another = new Blob([(await deflated('another answer')) as Uint8Array<ArrayBuffer>]);
    box.take('first');
    box.take(answer);
    box.take('a change to it');
    box.take(another);
    box.take('last');
    // All five frames went in without an await between them, so only the text ahead of the first
    // compressed answer can be out yet.
    expect(delivered).toEqual(['first']);
    await settled(() => delivered.length === 5);
    expect(delivered).toEqual(['first', 'the answer', 'a change to it', 'another answer', 'last']);
    expect(failures).toEqual([]);
    // The queue empties in promise callbacks that finish before the polling timer fires again, so
    // this text is delivered synchronously.
    box.take('after the queue drained');
    expect(delivered.at(-1)).toBe('after the queue drained');
  });

  it('hands on nothing after a frame it cannot read, and says so once', async () => {
    const { box, delivered, failures } = inbox();
    // Both are compressed beforehand so that the four take calls run back to back and the later
    // frames queue up behind the bad one.
    const [read, dropped] = [await deflated('read'), await deflated('also dropped')];
    box.take(read);
    box.take(new TextEncoder().encode('not deflate at all'));
    box.take('held behind it');
    box.take(dropped);
    await settled(() => failures.length > 0);
    // Leaves time for the two frames behind the failure to come through or fail a second time,
    // which the next checks would catch.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(delivered).toEqual(['read']);
    expect(failures).toHaveLength(1);
    box.take('later text');
    expect(delivered).toEqual(['read']);
  });
});
