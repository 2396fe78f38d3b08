/*
 * Picks the launcher for the platform, the device one in a native shell and the browser one
 * elsewhere, and binds that choice to a token, so that callers can depend on the interface alone.
 */
import { Capacitor } from '@capacitor/core';

import { type Container, token } from '@/infrastructure/service_locator/container';

import type { UrlLauncher } from './url_launcher';
import { UrlLauncherBrowser } from './url_launcher_browser';
import { UrlLauncherDevice } from './url_launcher_device';

export const UrlLauncherToken = token<UrlLauncher>('UrlLauncher');

export function createUrlLauncher(): UrlLauncher {
  return Capacitor.isNativePlatform() ? new UrlLauncherDevice() : new UrlLauncherBrowser();
}

/** One launcher for the whole run. */
export function registerUrlLauncherDependencies(c: Container): void {
  c.registerLazySingleton(UrlLauncherToken, () => createUrlLauncher());
}
