/**
 * The stable codes of every refusal, shared by server and client. Tests and callers check the
 * code; the message is for people and names the operation and the path.
 */
export type ErrorCode =
  /** The access rules do not allow this read or write for this user. */
  | 'permission_denied'
  /** A path with a key that is empty, too long, too deep or holds a forbidden character. */
  | 'invalid_path'
  /** A value that the tree cannot hold: undefined, a list, a number that is not finite. */
  | 'invalid_value'
  /** A frame larger than the server accepts. */
  | 'frame_too_large'
  /** A frame that is not JSON, or JSON without the fields its type needs. */
  | 'malformed_frame'
  /** A frame whose `t` names no message type. */
  | 'unknown_type'
  /** More messages per second than one connection may send. */
  | 'rate_limited'
  /** More live reads than one connection may hold. */
  | 'too_many_listens'
  /** The write would make a record larger than the server keeps for it (a profile); smaller writes go through. */
  | 'quota_exceeded'
  /** More bytes written by one user in a short time than the server takes; the write may be sent again shortly. */
  | 'write_volume_exceeded'
  /** A set already holds as many corrections as the server keeps for one set. */
  | 'too_many_corrections'
  /** The session token was not accepted. */
  | 'invalid_token'
  /** The server could not do it (storage failure, shutting down); the write may be retried. */
  | 'unavailable'
  /** The server failed in a way it did not expect. */
  | 'internal';

export class TreeError extends Error {
  constructor(
    readonly code: ErrorCode,
    message: string,
    /**
     * For a refusal by the access rules, the rule's own stable code ("set_closed",
     * "not_scoring_holder"): what a caller decides on, where `code` says only that it was refused.
     */
    readonly reason?: string,
    /** What the refusal's sentence names (a set, a count, which case of its reason), for a reader's own words of it. */
    readonly params?: Readonly<Record<string, string | number>>,
  ) {
    super(message);
    this.name = 'TreeError';
  }
}

/** Whether a refusal says something about the write itself, or only about this moment. */
export function isTransient(code: ErrorCode): boolean {
  return code === 'rate_limited' || code === 'unavailable' || code === 'write_volume_exceeded';
}

/**
 * A refusal's params as read from a frame: its text and number fields only, in an object without
 * a prototype, so that a name from the wire never reaches one; undefined when it holds none.
 */
export function refusalParams(value: unknown): Readonly<Record<string, string | number>> | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const params: Record<string, string | number> = Object.create(null);
  let any = false;
  for (const [name, param] of Object.entries(value)) {
    if (typeof param !== 'string' && !(typeof param === 'number' && Number.isFinite(param))) continue;
    params[name] = param;
    any = true;
  }
  return any ? params : undefined;
}
