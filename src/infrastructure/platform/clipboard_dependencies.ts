/*
 * Chooses the clipboard adapter for the platform and registers it under a token, so that callers
 * depend on the interface alone.
 */
import { Clipboard } from '@capacitor/clipboard';
import { Capacitor } from '@capacitor/core';

import { type Container, token } from '@/infrastructure/service_locator/container';

import type { KelvoClipboard } from './clipboard';
import { ClipboardBrowser } from './clipboard_browser';
import { ClipboardDevice } from './clipboard_device';

export const ClipboardToken = token<KelvoClipboard>('Clipboard');

export function createClipboard(): KelvoClipboard {
  // The browser adapter gets no argument and falls back to the page's navigator.clipboard.
  return Capacitor.isNativePlatform() ? new ClipboardDevice(Clipboard) : new ClipboardBrowser();
}

/** One clipboard for the whole run. */
export function registerClipboardDependencies(c: Container): void {
  c.registerLazySingleton(ClipboardToken, () => createClipboard());
}
