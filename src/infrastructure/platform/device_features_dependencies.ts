import { type Container, token } from '@/infrastructure/service_locator/container';

import type { DeviceFeatures } from './device_features';

/**
 * The till's device features, loaded on first use: none of them is needed for the first
 * screen, and their plugins would otherwise weigh on the first script.
 */
export const DeviceFeaturesToken = token<Promise<DeviceFeatures>>('DeviceFeatures');

/** One set for the whole run. */
export function registerDeviceFeaturesDependencies(c: Container): void {
  c.registerLazySingleton(DeviceFeaturesToken, () => import('./device_features').then((m) => m.createDeviceFeatures()));
}
