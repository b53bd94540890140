/**
 * Where uploaded files are kept, by key ("pictures/<uid>/profilepic.jpg"). The disk is the
 * default; an object store (S3 and the like) can implement the same three operations.
 */
export interface StoredObject {
  key: string;
  /** Changes with every new content; part of the download address so that caches see new pictures. */
  version: string;
  size: number;
  contentType: string;
}

export interface ObjectStore {
  /** Stores the content under the key, replacing what was there, all at once (readers see old or new). */
  put(key: string, body: Buffer, contentType: string): Promise<StoredObject>;
  get(key: string): Promise<(StoredObject & { body: Buffer }) | null>;
  /** The object's description without its content. */
  head(key: string): Promise<StoredObject | null>;
  /** Bytes of every object held, added up. */
  usedBytes(): Promise<number>;
}

/** A key is "/"-joined segments of letters, digits, "_", "-" and inner dots; nothing can climb out. */
const SEGMENT = /^[A-Za-z0-9_-][A-Za-z0-9_.-]{0,127}$/;

export function isSafeKey(key: string): boolean {
  const segments = key.split('/');
  return segments.length <= 8 && segments.every((segment) => SEGMENT.test(segment) && !segment.includes('..'));
}
