export interface Coordinates {
  /** Decimal degrees, as the device gives them. */
  latitude: number;
  longitude: number;
}

/** How long a phone may search for a fix before the match gets the default place. */
const POSITION_TIMEOUT_MS = 10_000;
/**
 * The device's own timeout starts only once the position may be read: a permission prompt that
 * nobody answers would keep the request open for ever, so the answer is given up after this.
 */
const ANSWER_DEADLINE_MS = 20_000;

/** The device's position: one request, answered with coordinates or refused. */
export abstract class Position {
  /** Rejects when the device has or gives no position (refused, switched off, timed out). */
  abstract current(): Promise<Coordinates>;
}

/** The answer, or a refusal once `ms` have passed without one. */
export function withDeadline<T>(answer: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`No position within ${ms} ms`)), ms);
    answer.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** Capacitor's geolocation: the phone's own on a device, the browser's on the web. */
export class CapacitorPosition extends Position {
  override current(): Promise<Coordinates> {
    return withDeadline(this.ask(), ANSWER_DEADLINE_MS);
  }

  private async ask(): Promise<Coordinates> {
    // Loaded with the first request: only the start form asks for a position.
    const { Geolocation } = await import('@capacitor/geolocation');
    const { coords } = await Geolocation.getCurrentPosition({ timeout: POSITION_TIMEOUT_MS, enableHighAccuracy: false });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}
