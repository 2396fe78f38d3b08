/*
 * Runs registerServiceWorker against a fake host and compares the exact order of what it does. The
 * worker registration, the posted message and the reload all append to one shared log, while the
 * test itself fires the controller change through takeOver. Comparing the whole log also proves
 * what did not happen.
 */
import { describe, expect, it } from 'vitest';
import { registerServiceWorker, type ServiceWorkerHost } from './service_worker_registration';

/** A browser whose service worker container records what the app asks of it. */
function host({ isProduction = true, isNativeShell = false, controlled = true, waiting = false } = {}) {
  const log: string[] = [];
  // A real event target stands behind the container, so the `once` option works as it does in a
  // browser.
  const events = new EventTarget();
  const container = {
    controller: controlled ? {} : null,
    register: async (url: string) => {
      log.push(`register ${url}`);
      return { waiting: waiting ? { postMessage: (message: string) => log.push(`post ${message}`) } : null };
    },
    addEventListener: (type: string, listener: EventListener, options?: AddEventListenerOptions) => events.addEventListener(type, listener, options),
  } as unknown as ServiceWorkerContainer;
  const fake: ServiceWorkerHost = { isProduction, isNativeShell, container, reload: () => log.push('reload') };
  return { fake, log, takeOver: () => events.dispatchEvent(new Event('controllerchange')) };
}

describe('registerServiceWorker', () => {
  it.each([
    ['a development build', { isProduction: false }],
    ['the Android or iOS shell', { isNativeShell: true }],
  ])('registers nothing in %s', async (_case, options) => {
    const { fake, log } = host(options);
    await registerServiceWorker(fake);
    expect(log).toEqual([]);
  });

  it('registers the worker of the whole site; the first install needs no reload', async () => {
    // A worker is waiting but no page was controlled, so nothing is posted and no listener is
    // added; takeOver reaches nobody.
    const { fake, log, takeOver } = host({ controlled: false, waiting: true });
    await registerServiceWorker(fake);
    takeOver();
    expect(log).toEqual(['register /sw.js']);
  });

  it('a version installed during an earlier run takes over at this start, with one reload', async () => {
    const { fake, log, takeOver } = host({ waiting: true });
    await registerServiceWorker(fake);
    expect(log).toEqual(['register /sw.js', 'post kelvo:activate']);
    takeOver();
    // The first change used up the `once` listener, so this second one must not add another reload
    // to the log.
    takeOver();
    expect(log).toEqual(['register /sw.js', 'post kelvo:activate', 'reload']);
  });
});
