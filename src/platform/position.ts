export interface Coordinates {
  /** Decimal degrees, as the device gives them. */
  latitude: number;
  longitude: number;
}

/** How long a phone may search for a fix before the match gets the default place. */
const POSITION_TIMEOUT_MS = 10_000;

/** The device's position: one request, answered with coordinates or refused. */
export abstract class Position {
  /** Rejects when the device has or gives no position (refused, switched off, timed out). */
  abstract current(): Promise<Coordinates>;
}

/** Capacitor's geolocation: the phone's own on a device, the browser's on the web. */
export class CapacitorPosition extends Position {
  override async current(): Promise<Coordinates> {
    // Loaded with the first request: only the start form asks for a position.
    const { Geolocation } = await import('@capacitor/geolocation');
    const { coords } = await Geolocation.getCurrentPosition({ timeout: POSITION_TIMEOUT_MS, enableHighAccuracy: false });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}
