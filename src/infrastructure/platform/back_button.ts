import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

import type { AppRouter } from '@/infrastructure/routing/app_router';

import { installBrowserHistory } from './back_button_browser';

/**
 * Below Ionic's overlays (100) and menus (99): an open alert, sheet or picker closes first, and
 * only an unclaimed press reaches the router.
 */
export const routerBackPriority = 0;

interface IonBackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => Promise<unknown> | void): void;
}

export interface BackButtonOptions {
  readonly native?: boolean;
  readonly win?: Window;
}

/**
 * Sends the system back action through the router. Both sources end in Ionic's "ionBackButton"
 * event (Ionic turns the platform's "backbutton" event into it and lets overlays claim it first):
 * on a device the Android back button, whose default (stepping back in the web view) is switched
 * off by listening for it; in a browser the history's back button, turned into a "backbutton"
 * event. Leaving the app ends the process on a device and does nothing in a browser.
 */
export function installBackButton(router: AppRouter, options: BackButtonOptions = {}): () => void {
  const native = options.native ?? Capacitor.isNativePlatform();
  const win = options.win ?? window;
  const doc = win.document;
  const cleanups: (() => void)[] = [];

  const onIonBackButton = (event: Event) => {
    (event as CustomEvent<IonBackButtonDetail>).detail.register(routerBackPriority, () => router.handleBackPressed());
  };
  doc.addEventListener('ionBackButton', onIonBackButton);
  cleanups.push(() => doc.removeEventListener('ionBackButton', onIonBackButton));

  if (native) {
    router.setExitHandler(() => void App.exitApp());
    const listening = App.addListener('backButton', () => {});
    cleanups.push(() => void listening.then((handle) => handle.remove()));
  } else {
    router.setExitHandler(() => {});
    cleanups.push(installBrowserHistory(router, win, () => doc.dispatchEvent(new Event('backbutton'))));
  }
  return () => {
    for (const cleanup of cleanups) cleanup();
  };
}
