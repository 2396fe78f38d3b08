import type { Store } from '../../domain/entities/store';

/**
 * The map link of a store: "geo:0,0?q=LAT,LNG", latitude first as map apps read it.
 *
 * The sandbox sends each coordinate under its own name ("latitudes" around -6 for Jakarta,
 * "longitudes" around 106). A back end that had the two fields swapped would still give a
 * value beyond ±90 in "latitudes", which no latitude can be; that value is then read as the
 * longitude, so the pin lands on the store either way.
 */
export function storeGeoLink(store: Pick<Store, 'latitudes' | 'longitudes'>): string {
  const swapped = Math.abs(store.latitudes) > 90 && Math.abs(store.longitudes) <= 90;
  const latitude = swapped ? store.longitudes : store.latitudes;
  const longitude = swapped ? store.latitudes : store.longitudes;
  return `geo:0,0?q=${latitude},${longitude}`;
}
