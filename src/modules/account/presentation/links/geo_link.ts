import { Capacitor } from '@capacitor/core';

import type { Store } from '@/modules/account/domain/entities/store';

type Coordinates = Pick<Store, 'latitudes' | 'longitudes'>;

/**
 * The store's position, latitude first as map apps read it.
 *
 * The sandbox sends each coordinate under its own name ("latitudes" around -6 for Jakarta,
 * "longitudes" around 106). A back end that had the two fields swapped would still give a
 * value beyond ±90 in "latitudes", which no latitude can be; that value is then read as the
 * longitude, so the pin lands on the store either way.
 */
export function storePosition(store: Coordinates): { readonly latitude: number; readonly longitude: number } {
  const swapped = Math.abs(store.latitudes) > 90 && Math.abs(store.longitudes) <= 90;
  return { latitude: swapped ? store.longitudes : store.latitudes, longitude: swapped ? store.latitudes : store.longitudes };
}

function position(store: Coordinates): string {
  const { latitude, longitude } = storePosition(store);
  return `${latitude},${longitude}`;
}

/**
 * The map link of a store for the platform the app runs on: iOS has no handler for "geo:", so
 * there it is an Apple Maps address, which opens the Maps app; elsewhere "geo:0,0?q=LAT,LNG".
 */
export function storeMapLink(store: Coordinates, platform: string = Capacitor.getPlatform()): string {
  const at = position(store);
  return platform === 'ios' ? `https://maps.apple.com/?ll=${at}&q=${at}` : `geo:0,0?q=${at}`;
}
