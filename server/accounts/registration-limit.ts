import { addressKey } from '../realtime/address-counts.js';

/** The window over which new accounts are counted. */
export const REGISTRATION_WINDOW_MS = 60 * 60_000;
/** New accounts one client address may make per window: a club signing its players up on one wifi, not a script. */
export const REGISTRATIONS_PER_ADDRESS = 20;
/** New accounts from all addresses together per window: a busy tournament day's sign-ups, with room; a flood from many addresses stops here. */
export const REGISTRATIONS_OVERALL = 500;
/** Addresses whose registrations are remembered at once; the oldest are forgotten first. */
const REMEMBERED_ADDRESSES = 100_000;

export interface RegistrationRefusal {
  code: 'too_many_registrations';
  message: string;
  retryAfterS: number;
}

/**
 * Counts the accounts made, per client address and in all, in a sliding window: every
 * per-account quota is only worth as much as the number of accounts one person can make.
 */
export class RegistrationLimit {
  private readonly byAddress = new Map<string, number[]>();
  private overall: number[] = [];

  constructor(
    private readonly clock: () => number,
    private readonly perAddress = REGISTRATIONS_PER_ADDRESS,
    private readonly inAll = REGISTRATIONS_OVERALL,
  ) {}

  /** Why a new account from `address` may not be made now, or null. */
  refusal(address: string): RegistrationRefusal | null {
    const now = this.clock();
    const since = now - REGISTRATION_WINDOW_MS;
    this.overall = this.overall.filter((at) => at > since);
    const key = addressKey(address);
    const mine = (this.byAddress.get(key) ?? []).filter((at) => at > since);
    if (mine.length > 0) this.byAddress.set(key, mine);
    else this.byAddress.delete(key);
    if (mine.length >= this.perAddress) {
      return refusal(mine[0]! + REGISTRATION_WINDOW_MS - now, 'Too many new accounts were made from this address.');
    }
    if (this.overall.length >= this.inAll) {
      return refusal(this.overall[0]! + REGISTRATION_WINDOW_MS - now, 'Too many new accounts are being made right now.');
    }
    return null;
  }

  /** Counts an account just made from `address`. */
  made(address: string): void {
    const now = this.clock();
    const key = addressKey(address);
    const mine = this.byAddress.get(key) ?? [];
    this.byAddress.delete(key);
    this.byAddress.set(key, [...mine, now]);
    if (this.byAddress.size > REMEMBERED_ADDRESSES) this.byAddress.delete(this.byAddress.keys().next().value!);
    this.overall.push(now);
  }
}

function refusal(waitMs: number, why: string): RegistrationRefusal {
  const minutes = Math.max(1, Math.ceil(waitMs / 60_000));
  return {
    code: 'too_many_registrations',
    message: `${why} Please try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`,
    retryAfterS: Math.max(1, Math.ceil(waitMs / 1_000)),
  };
}
