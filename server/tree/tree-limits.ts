/** The tree service's limits, each with the reason for its size; the store keeps the same number of write names. */

/** Names of recent writes kept to recognise one sent again after its answer was lost. */
export const REMEMBERED_WRITES = 50_000;
/** Writes committed together at most: one fsync for all, but acks should not wait for a huge batch. */
export const MAX_BATCH_WRITES = 2_000;
