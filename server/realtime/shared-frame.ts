import type { WireSet } from '../../treedb/protocol.js';

/**
 * One change frame, encoded once for all its receivers: the JSON text, its bytes, and the whole
 * WebSocket text frame (server frames are not masked, so every receiver gets the same bytes).
 * Encoded only when a receiver asks: the server's own watchers read the sets as they are.
 */
export class SharedFrame {
  private encoded?: string;
  private bytes?: Buffer;
  private frame?: Buffer;

  /** `sets`: what the frame's text holds as its changes, when the frame was made from them. */
  constructor(
    private readonly source: string | (() => string),
    readonly sets?: readonly WireSet[],
  ) {}

  get text(): string {
    return (this.encoded ??= typeof this.source === 'string' ? this.source : this.source());
  }

  payload(): Buffer {
    return (this.bytes ??= Buffer.from(this.text));
  }

  /** The complete frame: FIN + text opcode, the length, the payload. */
  wire(): Buffer {
    if (this.frame) return this.frame;
    const payload = this.payload();
    const frame = Buffer.allocUnsafe(headerBytes(payload.length) + payload.length);
    payload.copy(frame, writeHeader(frame, payload.length));
    return (this.frame = frame);
  }

  /**
   * The frame of a change as one connection gets it, under that connection's own number for the
   * read: a small head made for it (frame header, the start of the JSON, the number) and the rest,
   * the same bytes for every receiver. `payload` is the two joined, for a socket written whole.
   */
  forTopic(q: number): { head: Buffer; rest: Buffer; payload(): Buffer } {
    const rest = (this.rest ??= this.payload().subarray(this.text.indexOf(',', CHANGE_START.length)));
    const start = `${CHANGE_START}${q}`;
    const length = start.length + rest.length;
    const head = Buffer.allocUnsafe(headerBytes(length) + start.length);
    head.write(start, writeHeader(head, length), 'latin1');
    return { head, rest, payload: () => Buffer.concat([Buffer.from(start, 'latin1'), rest]) };
  }

  private rest?: Buffer;
}

/** How every change frame starts, before its topic's number. */
const CHANGE_START = '{"t":"d","q":';

function headerBytes(length: number): number {
  return length < 126 ? 2 : length < 65_536 ? 4 : 10;
}

/** Writes FIN + text opcode and the length at the start of `frame`; answers where the payload starts. */
function writeHeader(frame: Buffer, length: number): number {
  frame[0] = 0x81;
  if (length < 126) frame[1] = length;
  else if (length < 65_536) {
    frame[1] = 126;
    frame.writeUInt16BE(length, 2);
  } else {
    frame[1] = 127;
    frame.writeUInt32BE(Math.floor(length / 2 ** 32), 2);
    frame.writeUInt32BE(length >>> 0, 6);
  }
  return headerBytes(length);
}
