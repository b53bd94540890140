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
    const length = payload.length;
    const header = length < 126 ? 2 : length < 65_536 ? 4 : 10;
    const frame = Buffer.allocUnsafe(header + length);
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
    payload.copy(frame, header);
    return (this.frame = frame);
  }
}
