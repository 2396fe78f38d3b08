/*
 * Checks the browser half of installBackButton against a real AppRouter and the test page's own
 * document, window and history. The first test plays Ionic's part by dispatching "ionBackButton"
 * and running the handler that gets registered; the second plays the browser's part by dispatching
 * popstate events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AppRouter } from '@/infrastructure/routing/app_router';
import { LoginRoute, WelcomeRoute } from '@/infrastructure/routing/app_routes';

import { installBackButton, routerBackPriority } from './back_button';

/**
 * Starts as a no-op and is replaced by each test, so the listeners one test leaves on the shared
 * document and window are gone before the next.
 */
let uninstall: () => void = () => {};
afterEach(() => uninstall());

function ionBackButton(): { priority: number; handler: () => unknown }[] {
  const registered: { priority: number; handler: () => unknown }[] = [];
  // dispatchEvent runs its listeners before returning, so the list is complete when it is handed
  // back.
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (priority: number, handler: () => unknown) => registered.push({ priority, handler }) },
    }),
  );
  return registered;
}

describe('installBackButton in a browser', () => {
  it('goes back through the router below the priority of overlays', async () => {
    const router = new AppRouter();
    uninstall = installBackButton(router, { native: false });
    router.replaceAll([new WelcomeRoute(), new LoginRoute()]);

    const [claim] = ionBackButton();
    expect(claim!.priority).toBe(routerBackPriority);
    expect(claim!.priority).toBeLessThan(99);
    await claim!.handler();
    expect(router.topRoute.name).toBe('WelcomeRoute');
  });

  it("turns the browser's back button into the platform back event, and shows the path only", () => {
    const router = new AppRouter();
    uninstall = installBackButton(router, { native: false });
    expect(window.location.hash).toBe('#/splash');
    router.replaceAll([new WelcomeRoute(), new LoginRoute()]);
    expect(window.location.hash).toBe('#/login');

    const backbutton = vi.fn();
    document.addEventListener('backbutton', backbutton);
    // A state without the marker only rewrites the address; the base mark is what counts as a
    // press.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(backbutton).not.toHaveBeenCalled();
    window.dispatchEvent(new PopStateEvent('popstate', { state: { kelvoHistory: 'base' } }));
    expect(backbutton).toHaveBeenCalledTimes(1);
    // The route stays because installBackButton listens for "ionBackButton", and nothing in this
    // test turns "backbutton" into it.
    expect(router.topRoute.name).toBe('LoginRoute');
    document.removeEventListener('backbutton', backbutton);
  });
});
