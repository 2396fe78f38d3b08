import { Capacitor } from '@capacitor/core';

import { appUpdate, type AppUpdateCubit } from './app_update_cubit';

/** What the registration needs of the browser; the real one unless a test gives another. */
export interface ServiceWorkerHost {
  readonly isProduction: boolean;
  readonly isNativeShell: boolean;
  readonly container: ServiceWorkerContainer | undefined;
  reload(): void;
  /**
   * Calls `check` whenever the app comes back to the foreground or the connection returns, and
   * every so often while it stays open; returns what stops that.
   */
  onCheckMoment(check: () => void): () => void;
}

/** How often an app left open in the foreground asks whether a new version was deployed. */
const CHECK_INTERVAL_MS = 60 * 60 * 1000;

const browserHost = (): ServiceWorkerHost => ({
  isProduction: import.meta.env.PROD,
  isNativeShell: Capacitor.isNativePlatform(),
  container: typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
  reload: () => window.location.reload(),
  onCheckMoment: (check) => {
    const onVisibility = () => {
      if (document.visibilityState === 'visible') check();
    };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('online', check);
    const timer = window.setInterval(check, CHECK_INTERVAL_MS);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('online', check);
      window.clearInterval(timer);
    };
  },
});

/** Asks the waiting worker to take over, and reloads once it has. */
function takeOver(container: ServiceWorkerContainer, waiting: ServiceWorker, host: ServiceWorkerHost): void {
  container.addEventListener('controllerchange', () => host.reload(), { once: true });
  waiting.postMessage('kelvo:activate');
}

/**
 * Lets the built web app start without network. The Android and iOS shells carry the app in
 * their own package and have no use for it; a development server would be served stale code.
 * A version installed during an earlier run takes over now, at the start, with one reload,
 * rather than under a member in the middle of a task. A version that installs while the app is
 * open waits: `updates` hears of it, and the member reloads into it with one tap.
 */
export async function registerServiceWorker(host: ServiceWorkerHost = browserHost(), updates: AppUpdateCubit = appUpdate): Promise<void> {
  const container = host.container;
  if (!host.isProduction || host.isNativeShell || container === undefined) return;
  const hadController = container.controller !== null;
  const registration = await container.register('/sw.js', { scope: '/' });
  if (registration.waiting && hadController) {
    takeOver(container, registration.waiting, host);
    return;
  }

  const watch = (installing: ServiceWorker | null) => {
    installing?.addEventListener('statechange', () => {
      // The first install (no controller yet) simply takes over; only a newer version waits.
      if (installing.state === 'installed' && container.controller !== null)
        updates.updateReady(() => takeOver(container, installing, host));
    });
  };
  // The browser may already be installing a newer version it found on loading the page.
  watch(registration.installing);
  registration.addEventListener('updatefound', () => watch(registration.installing));
  host.onCheckMoment(() => {
    // An update check that fails (offline, a server error) changes nothing; the next one tries again.
    registration.update().catch(() => undefined);
  });
}
