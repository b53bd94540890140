/** What one user may store and write, each with the reason for its size. */

/** Largest profile, as JSON: a profile holds a dozen short fields, a few KB; a write past this is refused. */
export const MAX_PROFILE_BYTES = 64 * 1024;
/** Bytes one user may write at once: a whole match or a queue of writes made offline fit many times. */
export const WRITE_VOLUME_BURST_BYTES = 2 * 1024 * 1024;
/** Bytes one user may write per second on average: scoring writes a few hundred bytes a rally. */
export const WRITE_VOLUME_BYTES_PER_SECOND = 32 * 1024;
/** Users whose write volume is remembered at once; the quietest are forgotten first. */
export const WRITE_VOLUME_USERS = 100_000;
