import { addressKey } from './address-counts.js';

/** One connection's part of the budget: what it has queued and not yet handed to the network. */
export interface BudgetShare {
  /** Measures again after a send; false when the connection has passed its share and must close. */
  update(): boolean;
  /** Stops counting the connection (closed); safe to call more than once. */
  release(): void;
}

interface Holder {
  readonly address: Place;
  counted: number;
  measure(): number;
  /** Ends the connection: it holds the most of a budget that is full. */
  evict(): void;
}

interface Place {
  bytes: number;
  readonly holders: Set<Holder>;
}

/**
 * What the server holds for sockets that do not read, bounded three ways: per connection, per
 * client address and in all. Each connection's count is refreshed on every send it gets; when an
 * address or the whole server is past its budget, every count there is measured again (sockets
 * drain without telling) and the connections holding the most are closed until what is held is
 * back under the budget's low water mark, so one full budget costs a refresh per tenth of it.
 */
export class SendBudget {
  private total = 0;
  private readonly places = new Map<string, Place>();
  /** Connections that held bytes at their last count: the only ones a refresh has to measure. */
  private readonly holding = new Set<Holder>();

  constructor(
    readonly perConnection: number,
    readonly perAddress: number,
    readonly overall: number,
  ) {}

  /** Counts a connection from `address`; `measure` answers its unsent bytes, `evict` ends it. */
  open(address: string, measure: () => number, evict: () => void): BudgetShare {
    const key = addressKey(address);
    let place = this.places.get(key);
    if (!place) this.places.set(key, (place = { bytes: 0, holders: new Set() }));
    const holder: Holder = { address: place, counted: 0, measure, evict };
    place.holders.add(holder);
    let released = false;
    return {
      update: () => {
        if (released) return false;
        this.recount(holder);
        if (holder.counted > this.perConnection) return false;
        if (place.bytes > this.perAddress) this.shrink(place.holders, () => place.bytes, this.perAddress);
        if (this.total > this.overall) this.shrink(this.holding, () => this.total, this.overall);
        return !released;
      },
      release: () => {
        if (released) return;
        released = true;
        this.set(holder, 0);
        place.holders.delete(holder);
        if (place.holders.size === 0 && this.places.get(key) === place) this.places.delete(key);
      },
    };
  }

  /** Bytes counted now, in all and for one address. */
  held(address?: string): number {
    return address === undefined ? this.total : (this.places.get(addressKey(address))?.bytes ?? 0);
  }

  private recount(holder: Holder): void {
    this.set(holder, holder.measure());
  }

  private set(holder: Holder, bytes: number): void {
    const change = bytes - holder.counted;
    holder.counted = bytes;
    holder.address.bytes += change;
    this.total += change;
    if (bytes > 0) this.holding.add(holder);
    else this.holding.delete(holder);
  }

  /** Measures everyone in `holders` again, then closes the biggest until `held()` is under the low water mark. */
  private shrink(holders: Set<Holder>, held: () => number, budget: number): void {
    for (const holder of [...holders]) this.recount(holder);
    if (held() <= budget) return;
    const lowWater = budget * LOW_WATER;
    const biggest = [...holders].sort((a, b) => b.counted - a.counted);
    for (const holder of biggest) {
      if (held() <= lowWater || holder.counted === 0) break;
      // Evicting releases the share, which takes its bytes off the counts.
      holder.evict();
      if (holder.counted > 0) this.set(holder, 0);
    }
  }
}

/** A full budget is brought down to this part of itself: the next refresh waits for a tenth of it to pile up again. */
const LOW_WATER = 0.9;
