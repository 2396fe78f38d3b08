import { Capacitor } from '@capacitor/core';

/** What the registration needs of the browser; the real one unless a test gives another. */
export interface ServiceWorkerHost {
  readonly isProduction: boolean;
  readonly isNativeShell: boolean;
  readonly container: ServiceWorkerContainer | undefined;
  reload(): void;
}

const browserHost = (): ServiceWorkerHost => ({
  isProduction: import.meta.env.PROD,
  isNativeShell: Capacitor.isNativePlatform(),
  container: typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
  reload: () => window.location.reload(),
});

/**
 * Lets the built web app start without network. The Android and iOS shells carry the app in
 * their own package and have no use for it; a development server would be served stale code.
 * A version installed during an earlier run takes over now, at the start, with one reload,
 * rather than under a member in the middle of a task.
 */
export async function registerServiceWorker(host: ServiceWorkerHost = browserHost()): Promise<void> {
  const container = host.container;
  if (!host.isProduction || host.isNativeShell || container === undefined) return;
  const hadController = container.controller !== null;
  const registration = await container.register('/sw.js', { scope: '/' });
  if (registration.waiting && hadController) {
    container.addEventListener('controllerchange', () => host.reload(), { once: true });
    registration.waiting.postMessage('kelvo:activate');
  }
}
