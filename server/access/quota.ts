import type { RefusalCode } from '../../rules-of-play/refusals.js';
import { TreeError } from '../../treedb/errors.js';
import { childOf, type TreeSet, type TreeValue } from '../../treedb/values.js';
import { MAX_PROFILE_BYTES, WRITE_VOLUME_BURST_BYTES, WRITE_VOLUME_BYTES_PER_SECOND, WRITE_VOLUME_USERS } from './quota-limits.js';

/**
 * What one user may store: a profile at most `MAX_PROFILE_BYTES` as JSON, and writes of at most
 * `WRITE_VOLUME_BURST_BYTES` at once and `WRITE_VOLUME_BYTES_PER_SECOND` on average, counted per
 * user across all of that user's connections to this server.
 */
export interface QuotaPolicy {
  maxProfileBytes: number;
  burstBytes: number;
  bytesPerSecond: number;
  maxUsers: number;
}

export const DEFAULT_QUOTA_POLICY: QuotaPolicy = {
  maxProfileBytes: MAX_PROFILE_BYTES,
  burstBytes: WRITE_VOLUME_BURST_BYTES,
  bytesPerSecond: WRITE_VOLUME_BYTES_PER_SECOND,
  maxUsers: WRITE_VOLUME_USERS,
};

export class WriteQuota {
  /** Bytes each user may still write now, and when that was worked out; in order of last write. */
  private readonly budgets = new Map<string, { bytes: number; at: number }>();

  constructor(
    readonly policy: QuotaPolicy = DEFAULT_QUOTA_POLICY,
    private readonly clock: () => number = Date.now,
  ) {}

  /**
   * Takes `bytes` of the user's write volume, or refuses the write (`write_volume_exceeded`, which
   * the app's client sends again a moment later) when the user has written too much of late.
   */
  take(uid: string, bytes: number): void {
    const now = this.clock();
    const { burstBytes, bytesPerSecond, maxUsers } = this.policy;
    const known = this.budgets.get(uid);
    const available = known ? Math.min(burstBytes, known.bytes + ((now - known.at) / 1_000) * bytesPerSecond) : burstBytes;
    if (bytes > available) {
      const waitS = Math.ceil((Math.min(bytes, burstBytes) - available) / bytesPerSecond);
      throw new TreeError(
        'write_volume_exceeded',
        `Write refused: more than ${kb(burstBytes)} written in a short time (at most ${kb(bytesPerSecond)} a second on average); ` +
          `send it again in ${Math.max(1, waitS)} s`,
        'write_volume' satisfies RefusalCode,
        { burst: kb(burstBytes), rate: kb(bytesPerSecond), seconds: Math.max(1, waitS) },
      );
    }
    this.budgets.delete(uid);
    this.budgets.set(uid, { bytes: available - bytes, at: now });
    if (this.budgets.size > maxUsers) this.budgets.delete(this.budgets.keys().next().value!);
  }

  /**
   * Refuses (`quota_exceeded`) a write that leaves a profile it touches larger than the policy
   * allows and larger than it was: a profile above the bound (from before it) may still shrink.
   */
  profileRefusal(sets: readonly TreeSet[], before: TreeValue | null, after: TreeValue | null): TreeError | null {
    const touched = new Set<string>();
    for (const set of sets) {
      if (set.path.length === 0) for (const uid of Object.keys(asRecord(childOf(after, 'profile')))) touched.add(uid);
      else if (set.path[0] === 'profile') {
        if (set.path.length === 1) for (const uid of Object.keys(asRecord(set.value))) touched.add(uid);
        else touched.add(set.path[1]!);
      }
    }
    for (const uid of touched) {
      const size = jsonBytes(childOf(childOf(after, 'profile'), uid));
      if (size <= this.policy.maxProfileBytes) continue;
      if (size <= jsonBytes(childOf(childOf(before, 'profile'), uid))) continue;
      return new TreeError(
        'quota_exceeded',
        `Write to profile/${uid} refused: a profile may hold at most ${kb(this.policy.maxProfileBytes)}, and this write would make it ${kb(size)}`,
        'profile_too_large' satisfies RefusalCode,
        { max: kb(this.policy.maxProfileBytes), size: kb(size) },
      );
    }
    return null;
  }
}

/** The size of a value as JSON, in bytes. */
export function jsonBytes(value: TreeValue | null): number {
  return value === null ? 0 : Buffer.byteLength(JSON.stringify(value));
}

function asRecord(value: TreeValue | null): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? value : {};
}

function kb(bytes: number): string {
  return bytes >= 1024 * 1024 ? `${Math.round((bytes / (1024 * 1024)) * 10) / 10} MB` : `${Math.round(bytes / 1024)} KB`;
}
