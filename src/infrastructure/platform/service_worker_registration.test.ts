/*
 * Runs registerServiceWorker against a scripted browser and checks the exact order of what it
 * does. host() builds the container, the registration and the host as plain objects over two event
 * targets, and they write to one log shared with the fake workers, so a single array shows
 * registering, update checks, posted messages and reloads in sequence. The tests drive the
 * browser's side by hand: found() starts an install, become() moves a worker's state, takeOver()
 * announces a new controller.
 */
import { describe, expect, it } from 'vitest';

import { AppUpdateCubit } from './app_update_cubit';
import { registerServiceWorker, type ServiceWorkerHost } from './service_worker_registration';

/** A worker whose state the test moves on, recording what the app posts to it. */
class FakeWorker extends EventTarget {
  state: ServiceWorkerState = 'installing';
  constructor(private readonly log: string[]) {
    super();
  }
  postMessage(message: string) {
    this.log.push(`post ${message}`);
  }
  /**
   * The state is set before the event goes out, because the listener under test reads
   * `installing.state` from the worker, not from the event.
   */
  become(state: ServiceWorkerState) {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

/** A browser whose service worker container records what the app asks of it. */
function host({ isProduction = true, isNativeShell = false, controlled = true, waiting = false } = {}) {
  const log: string[] = [];
  const events = new EventTarget();
  const registrationEvents = new EventTarget();
  let checkMoment: () => void = () => {};
  const registration = {
    waiting: waiting ? new FakeWorker(log) : null,
    installing: null as FakeWorker | null,
    update: async () => {
      log.push('update');
    },
    addEventListener: (type: string, listener: EventListener) => registrationEvents.addEventListener(type, listener),
  };
  // `controller` is fixed when the host is built and takeOver() does not change it, so with
  // `controlled: false` a worker that reaches `installed` still finds no controller.
  const container = {
    controller: controlled ? {} : null,
    register: async (url: string) => {
      log.push(`register ${url}`);
      return registration;
    },
    // The options must be passed on: the reload listener is added with `once: true`, and without
    // it a second takeOver() would log a second reload.
    addEventListener: (type: string, listener: EventListener, options?: AddEventListenerOptions) =>
      events.addEventListener(type, listener, options),
  } as unknown as ServiceWorkerContainer;
  const fake: ServiceWorkerHost = {
    isProduction,
    isNativeShell,
    container,
    reload: () => log.push('reload'),
    onCheckMoment: (check) => {
      checkMoment = check;
      return () => {};
    },
  };
  /** The browser found a newer sw.js and starts installing it. */
  const found = () => {
    const worker = new FakeWorker(log);
    // Set before `updatefound` is dispatched, since the listener picks the worker up from the
    // registration.
    registration.installing = worker;
    registrationEvents.dispatchEvent(new Event('updatefound'));
    return worker;
  };
  // checkMoment is wrapped in an arrow because the check is handed in only later, during
  // registration; returning the variable itself would give out the initial no-op.
  return { fake, log, found, checkMoment: () => checkMoment(), takeOver: () => events.dispatchEvent(new Event('controllerchange')) };
}

describe('registerServiceWorker', () => {
  it.each([
    ['a development build', { isProduction: false }],
    ['the Android or iOS shell', { isNativeShell: true }],
  ])('registers nothing in %s', async (_case, options) => {
    const { fake, log } = host(options);
    await registerServiceWorker(fake, new AppUpdateCubit());
    expect(log).toEqual([]);
  });

  it('registers the worker of the whole site; the first install needs no reload and announces nothing', async () => {
    const { fake, log, takeOver, found } = host({ controlled: false });
    const updates = new AppUpdateCubit();
    await registerServiceWorker(fake, updates);
    found().become('installed');
    takeOver();
    expect(log).toEqual(['register /sw.js']);
    expect(updates.state.ready).toBe(false);
  });

  it('a version installed during an earlier run takes over at this start, with one reload', async () => {
    const { fake, log, takeOver } = host({ waiting: true });
    await registerServiceWorker(fake, new AppUpdateCubit());
    expect(log).toEqual(['register /sw.js', 'post kelvo:activate']);
    takeOver();
    takeOver();
    expect(log).toEqual(['register /sw.js', 'post kelvo:activate', 'reload']);
  });

  it('asks for a new version at each check moment, and one installed while the app is open waits for the tap', async () => {
    const { fake, log, found, checkMoment, takeOver } = host();
    const updates = new AppUpdateCubit();
    await registerServiceWorker(fake, updates);
    checkMoment();
    const worker = found();
    worker.become('installed');
    expect(updates.state.ready).toBe(true);
    // Nothing is taken over or reloaded until the member asks.
    expect(log).toEqual(['register /sw.js', 'update']);

    updates.reload();
    expect(updates.state.ready).toBe(false);
    expect(log).toEqual(['register /sw.js', 'update', 'post kelvo:activate']);
    takeOver();
    expect(log).toEqual(['register /sw.js', 'update', 'post kelvo:activate', 'reload']);
    // A second tap has nothing left to do.
    updates.reload();
    expect(log).toHaveLength(4);
  });

  it('a version that fails to install announces nothing', async () => {
    const { fake, found } = host();
    const updates = new AppUpdateCubit();
    await registerServiceWorker(fake, updates);
    // The state listener does fire here, but only `installed` leads to updateReady.
    found().become('redundant');
    expect(updates.state.ready).toBe(false);
  });
});
