/**
 * A device's writes as one stream: the app names each write `<device>#<number>`, the numbers
 * increasing in the order the device sends them, and the server names it `<uid>|<device>#<number>`
 * (names are per user). Remembering the highest number committed per stream tells a write sent
 * again after a lost answer from a new one however many commits came in between, as long as the
 * stream is remembered (`STREAM_RETENTION_MS`). Names of another form (older apps) are not
 * numbered and rely on the recent names alone.
 */

/** How long a stream is remembered after its last commit: far longer than a phone stays offline with a write. */
export const STREAM_RETENTION_MS = 60 * 24 * 60 * 60_000;
/** Streams remembered per user: every run of the app that writes starts one; the oldest go first. */
export const STREAMS_PER_USER = 1_000;
/** Refused numbered writes remembered: one sent again (its refusal lost) is checked again, not taken as done. */
const REMEMBERED_REFUSALS = 10_000;

const NUMBERED = /^(.*)\|([0-9A-Za-z_-]{1,64})#(0|[1-9][0-9]{0,15})$/;

export interface NumberedWrite {
  /** `<uid>|<device>`. */
  stream: string;
  user: string;
  number: number;
}

/** The stream and number of a write name, or null for a name of another form. */
export function numberedWrite(name: string): NumberedWrite | null {
  const match = NUMBERED.exec(name);
  if (!match) return null;
  const number = Number(match[3]);
  if (!Number.isSafeInteger(number)) return null;
  return { stream: `${match[1]}|${match[2]}`, user: match[1]!, number };
}

/** A stream's last committed number, as a store keeps it. */
export interface StreamMark {
  stream: string;
  number: number;
  /** When its last write was committed (milliseconds since 1970). */
  at: number;
}

/**
 * The highest number of the stream of each named write in `names`, with the time: what a store
 * records in the same transaction as the commit.
 */
export function streamMarks(names: Iterable<string | undefined>, at: number): StreamMark[] {
  const marks = new Map<string, StreamMark>();
  for (const name of names) {
    const numbered = name === undefined ? null : numberedWrite(name);
    if (!numbered) continue;
    const known = marks.get(numbered.stream);
    if (!known || known.number < numbered.number) marks.set(numbered.stream, { stream: numbered.stream, number: numbered.number, at });
  }
  return [...marks.values()];
}

interface Stream {
  /** The highest number committed. */
  last: number;
  /**
   * A write of this number could not be stored for the moment: the device sends it again under
   * another stream, so later numbers of this one must not be committed before it (they would
   * make it look done). They are turned away the same way, and go again under the new stream.
   */
  heldFrom?: number;
}

/** The last committed number of every remembered stream, grouped by user, most recently written last. */
export class WriteStreams {
  private readonly byUser = new Map<string, Map<string, Stream>>();
  private readonly refusals = new Set<string>();

  constructor(marks: Iterable<StreamMark> = [], now = Date.now()) {
    const recent = [...marks].filter((mark) => now - mark.at < STREAM_RETENTION_MS).sort((a, b) => a.at - b.at);
    for (const mark of recent) {
      const numbered = numberedWrite(`${mark.stream}#${mark.number}`);
      if (numbered) this.committedNow(numbered);
    }
  }

  /** Whether the stream of this name has committed this number or a later one: the write is done. */
  committed(name: string): boolean {
    if (this.refusals.has(name)) return false;
    const numbered = numberedWrite(name);
    if (!numbered) return false;
    const last = this.stream(numbered)?.last;
    return last !== undefined && numbered.number <= last;
  }

  /** Whether this write comes after one of its stream that could not be stored for the moment. */
  heldBack(name: string): boolean {
    const numbered = numberedWrite(name);
    const heldFrom = numbered ? this.stream(numbered)?.heldFrom : undefined;
    return heldFrom !== undefined && numbered!.number > heldFrom;
  }

  /** A commit of this name (here or on another server). */
  record(name: string | undefined): void {
    const numbered = name === undefined ? null : numberedWrite(name);
    if (!numbered) return;
    this.refusals.delete(name!);
    this.committedNow(numbered);
  }

  /** The write of this name was not committed; `transient` when it may go again as it is. */
  refused(name: string, transient: boolean): void {
    const numbered = numberedWrite(name);
    if (!numbered) return;
    if (transient) {
      const stream = this.stream(numbered) ?? this.touch(numbered, { last: -1 });
      stream.heldFrom = Math.min(stream.heldFrom ?? numbered.number, numbered.number);
      return;
    }
    // Sent again (its refusal lost), it is checked again rather than taken as done.
    this.refusals.delete(name);
    this.refusals.add(name);
    if (this.refusals.size > REMEMBERED_REFUSALS) this.refusals.delete(this.refusals.values().next().value!);
  }

  private stream(numbered: NumberedWrite): Stream | undefined {
    return this.byUser.get(numbered.user)?.get(numbered.stream);
  }

  private committedNow(numbered: NumberedWrite): void {
    const stream = this.stream(numbered) ?? { last: -1 };
    stream.last = Math.max(stream.last, numbered.number);
    this.touch(numbered, stream);
  }

  /** Puts the stream last in its user's order: a map iterates in insertion order, so the least recently written goes first. */
  private touch(numbered: NumberedWrite, stream: Stream): Stream {
    let streams = this.byUser.get(numbered.user);
    if (!streams) this.byUser.set(numbered.user, (streams = new Map()));
    streams.delete(numbered.stream);
    streams.set(numbered.stream, stream);
    if (streams.size > STREAMS_PER_USER) streams.delete(streams.keys().next().value!);
    return stream;
  }
}
