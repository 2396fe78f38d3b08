/** A position on the earth, in degrees. */
export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
}

type Geolocation = Pick<globalThis.Geolocation, 'getCurrentPosition'>;

/** How old a position may be and how long finding one may take: a store list needs a town, not a street. */
const OPTIONS: PositionOptions = { enableHighAccuracy: false, maximumAge: 10 * 60 * 1000, timeout: 15_000 };

/**
 * Where the member is, asked only when they ask for the nearest store. The web view's
 * geolocation serves the phones as well (Capacitor passes the location permission on to the
 * system), so there is one implementation. Null when refused, unavailable or timed out.
 */
export class CurrentLocation {
  constructor(private readonly geolocation: Geolocation | undefined = globalThis.navigator?.geolocation) {}

  find(): Promise<GeoPosition | null> {
    const geolocation = this.geolocation;
    if (!geolocation) return Promise.resolve(null);
    return new Promise((resolve) => {
      geolocation.getCurrentPosition(
        (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        () => resolve(null),
        OPTIONS,
      );
    });
  }
}
