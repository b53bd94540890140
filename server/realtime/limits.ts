/**
 * Every limit of a connection to the realtime service, each with the reason for its size (the tree
 * service keeps its own in `server/tree/tree-limits.ts`, a user's quota in `server/access/quota-limits.ts`).
 */

/** Largest frame answered normally: the app's biggest write (a whole team, a profile) is a few KB. */
export const MAX_FRAME_BYTES = 256 * 1024;
/** Frames above this are cut off by the socket itself (close 1009) before they are even read. */
export const HARD_MAX_PAYLOAD_BYTES = 4 * 1024 * 1024;
/**
 * Answers from this length on go compressed to a client that reads them (a match, a tournament's
 * summaries: JSON that shrinks to a fifth, on a venue's link the first screen's last wait); below
 * it compressing saves less than a packet.
 */
export const COMPRESS_ANSWERS_FROM = 2 * 1024;
/** Messages one connection may send per second on average: a reconnecting scorer's queue fits. */
export const MESSAGES_PER_SECOND = 2_000;
/** Messages one connection may send at once before the rate applies. */
export const MESSAGE_BURST = 4_000;
/** Refused-for-rate messages in a row after which a connection is taken for a flood and closed. */
export const MAX_RATE_REFUSALS = 5_000;
/** Malformed or unknown frames after which a connection is taken for garbage and closed. */
export const MAX_BAD_FRAMES = 20;
/** Live reads one connection may hold: a page holds a dozen, a whole app session a few hundred. */
export const MAX_LISTENS_PER_CONNECTION = 1_000;
/** Messages held while a session is being checked; beyond that the client is not waiting. */
export const MAX_QUEUED_WHILE_AUTHENTICATING = 10_000;
/**
 * Unsent bytes a connection may pile up (answers and changes alike) before it is taken for a dead
 * reader and dropped: a phone on a weak network falls a few seconds behind, not megabytes.
 */
export const MAX_BUFFERED_BYTES = 16 * 1024 * 1024;
/**
 * Unsent bytes all connections of one client address may pile up together: a venue's hall behind
 * one address gets a tournament's few hundred KB each within seconds, while a host that opens many
 * sockets and reads none can hold no more than this.
 */
export const MAX_BUFFERED_BYTES_PER_ADDRESS = 48 * 1024 * 1024;
/** Unsent bytes of every connection together: a fraction of the server's memory, whatever the number of addresses. */
export const MAX_BUFFERED_BYTES_OVERALL = 384 * 1024 * 1024;
/** Time a new socket has to answer the server's hello (its session, or none): a slow phone needs a second or two. */
export const HELLO_DEADLINE_MS = 10_000;
/** Sockets one address may hold before their hello: a venue's wifi behind one address reconnecting at once. */
export const MAX_PENDING_PER_ADDRESS = 100;
/** Sockets before their hello from all addresses together: far below the server's file limit. */
export const MAX_PENDING_SOCKETS = 5_000;
/**
 * Connections without a sign-in one address may hold: a hall of spectators on the venue's wifi
 * shares one address, and a phone opens one connection (`SPECTATORS_PER_ADDRESS` changes it).
 */
export const MAX_ANONYMOUS_PER_ADDRESS = 1_000;
/** Connections without a sign-in from all addresses together: spectators never take the places scorers need. */
export const MAX_ANONYMOUS_CONNECTIONS = 20_000;
/** Live reads a connection without a sign-in may hold: following a match and its statistics needs a few dozen. */
export const MAX_LISTENS_ANONYMOUS = 200;
/** How often the server checks that a connection is still alive. */
export const PING_INTERVAL_MS = 30_000;
/** How often signed-in connections ask again whether their session still holds (revoked elsewhere). */
export const SESSION_RECHECK_MS = 60_000;
