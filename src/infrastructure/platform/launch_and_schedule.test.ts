/*
 * Checks how a start address, a shortcut or a tapped reminder becomes a launch target, how
 * reminders are handed to the phone's notification plugin, and how a position lookup ends in
 * coordinates or null. The platform objects are small fakes passed in through the constructors, so
 * a test can fire an event or answer a permission request itself. The launch target tests depend
 * on call order, because taking the start's target uses it up for every later call.
 */
import { describe, expect, it, vi } from 'vitest';

import { CurrentLocation } from './current_location';
import { launchTargetOf } from './launch_target';
import { LaunchTargetsBrowser } from './launch_target_browser';
import { LaunchTargetsDevice } from './launch_target_device';
import { ScheduledNotificationsBrowser } from './scheduled_notifications_browser';
import { ScheduledNotificationsDevice } from './scheduled_notifications_device';

describe('launchTargetOf', () => {
  it.each([
    ['/?open=card', 'card'],
    ['https://kelvo.example/?open=card&utm=x', 'card'],
    ['kelvopoint://card', 'card'],
    ['kelvopoint:///vouchers', 'vouchers'],
    ['/', null],
    ['/?open=admin', null],
    ['kelvopoint://settings', null],
    ['other://card', null],
  ])('%s → %s', (address, target) => {
    expect(launchTargetOf(address)).toBe(target);
  });
});

describe('LaunchTargetsBrowser', () => {
  it('hands the start’s target over once and takes it off the address, keeping the rest', async () => {
    const history = { state: { keep: 1 }, replaceState: vi.fn() };
    // The constructor itself reads and cleans the address, which is why replaceState can be
    // checked before peek or take is called. Only "open" is dropped: the query
    // "?open=card&lang=id" becomes "?lang=id", the hash stays, and the existing history state is
    // passed back so that it is not lost.
    const targets = new LaunchTargetsBrowser({ href: 'https://app.example/?open=card&lang=id#x' }, history);
    expect(history.replaceState).toHaveBeenCalledWith({ keep: 1 }, '', '/?lang=id#x');
    // Peeking comes first to prove that it leaves the target in place; after the first take both
    // methods answer null.
    expect(await targets.peek()).toBe('card');
    expect(await targets.take()).toBe('card');
    expect(await targets.take()).toBeNull();
    expect(await targets.peek()).toBeNull();
  });

  it('leaves an ordinary address alone', async () => {
    const history = { state: null, replaceState: vi.fn() };
    expect(await new LaunchTargetsBrowser({ href: 'https://app.example/' }, history).take()).toBeNull();
    expect(history.replaceState).not.toHaveBeenCalled();
  });
});

describe('LaunchTargetsDevice', () => {
  type Listener = (event: unknown) => void;
  // Both fake plugins share one addListener and one map keyed by event name. That works because
  // the class listens to a different event on each plugin; two listeners for the same name would
  // overwrite each other here.
  function plugins(launchUrl: string | undefined) {
    const listeners = new Map<string, Listener>();
    const removed: string[] = [];
    const addListener = (name: string, listener: Listener) => {
      listeners.set(name, listener);
      // Removal is recorded by event name, so the test can tell which subscriptions were ended.
      return Promise.resolve({ remove: async () => void removed.push(name) });
    };
    const app = { getLaunchUrl: vi.fn(async () => (launchUrl ? { url: launchUrl } : undefined)), addListener };
    const notifications = { addListener };
    return { app, notifications, listeners, removed };
  }

  it('takes the shortcut the app was started with once, and hears later shortcuts and reminder taps', async () => {
    const p = plugins('kelvopoint://card');
    const targets = new LaunchTargetsDevice(p.app as never, p.notifications as never);
    expect(await targets.peek()).toBe('card');
    expect(await targets.take()).toBe('card');
    expect(await targets.take()).toBeNull();
    const heard: string[] = [];
    const stop = targets.listen((target) => heard.push(target));
    // Four events are fired and two are heard. The https address carries no "open" parameter, and
    // the second tap has an extra with only a payload, the shape that immediately shown
    // notifications use, so neither yields a target.
    p.listeners.get('appUrlOpen')?.({ url: 'kelvopoint://card' });
    p.listeners.get('appUrlOpen')?.({ url: 'https://elsewhere.example/' });
    p.listeners.get('localNotificationActionPerformed')?.({ actionId: 'tap', notification: { id: 1, extra: { open: 'vouchers' } } });
    p.listeners.get('localNotificationActionPerformed')?.({ actionId: 'tap', notification: { id: 2, extra: { payload: '{}' } } });
    expect(heard).toEqual(['card', 'vouchers']);
    stop();
    // The unsubscribe returns at once, but each handle is removed in a promise callback. Waiting
    // for a timer lets those callbacks run before the names are compared; sorting makes their
    // order irrelevant.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(p.removed.sort()).toEqual(['appUrlOpen', 'localNotificationActionPerformed']);
  });

  it('has no target for an ordinary start', async () => {
    const p = plugins(undefined);
    expect(await new LaunchTargetsDevice(p.app as never, p.notifications as never).take()).toBeNull();
  });
});

describe('scheduled notifications', () => {
  it('on a phone plan each reminder on the app’s channel, at its time, opening the vouchers; and cancel by id', async () => {
    const plugin = {
      requestPermissions: vi.fn(async () => ({ display: 'granted' as const })),
      schedule: vi.fn(async () => ({ notifications: [] })),
      cancel: vi.fn(async () => {}),
    };
    const device = new ScheduledNotificationsDevice(plugin);
    expect(device.canSchedule).toBe(true);
    expect(await device.requestPermission()).toBe(true);
    // Months count from zero, so this is 7 January 2027 at 10:00 local time.
    const at = new Date(2027, 0, 7, 10);
    await device.schedule([
      { id: 77, title: 'Voucher Anda segera berakhir', body: 'Voucher Rp 50.000 berakhir 3 hari lagi', at, opens: 'vouchers' },
    ]);
    // The whole plugin request is compared, so an added, renamed or lost field fails here. The
    // value under "extra.open" must stay the one LaunchTargetsDevice looks for on a tap, or
    // tapping a reminder would open no particular screen.
    expect(plugin.schedule).toHaveBeenCalledWith({
      notifications: [
        {
          id: 77,
          title: 'Voucher Anda segera berakhir',
          body: 'Voucher Rp 50.000 berakhir 3 hari lagi',
          schedule: { at, allowWhileIdle: true },
          channelId: 'kelvo_channel_1',
          smallIcon: 'ic_launcher',
          autoCancel: true,
          extra: { open: 'vouchers' },
        },
      ],
    });
    await device.cancel([77, 78]);
    expect(plugin.cancel).toHaveBeenCalledWith({ notifications: [{ id: 77 }, { id: 78 }] });
    // Empty lists must not reach the plugin: both call counts stay at the one call made above.
    await device.schedule([]);
    await device.cancel([]);
    expect(plugin.schedule).toHaveBeenCalledTimes(1);
    expect(plugin.cancel).toHaveBeenCalledTimes(1);
  });

  it('on a phone read a refused permission as refused', async () => {
    const device = new ScheduledNotificationsDevice({
      requestPermissions: async () => ({ display: 'denied' }),
      schedule: vi.fn(),
      cancel: vi.fn(),
    });
    expect(await device.requestPermission()).toBe(false);
  });

  it('in a browser schedule nothing and ask for nothing', async () => {
    const browser = new ScheduledNotificationsBrowser();
    expect(browser.canSchedule).toBe(false);
    expect(await browser.requestPermission()).toBe(false);
  });
});

describe('CurrentLocation', () => {
  it('gives the position the browser finds, and null when refused or absent', async () => {
    const granted = {
      // The fake answers synchronously and supplies just the two coordinates, hence the cast to
      // the full position type.
      getCurrentPosition: (ok: PositionCallback) => ok({ coords: { latitude: -6.26, longitude: 106.81 } } as GeolocationPosition),
    };
    expect(await new CurrentLocation(granted).find()).toEqual({ latitude: -6.26, longitude: 106.81 });
    const denied = {
      // The error callback is optional in the browser's signature, so it is called with "?.". Code
      // 1 is the Geolocation API's "permission denied"; the lookup must resolve to null instead of
      // rejecting.
      getCurrentPosition: (_ok: PositionCallback, fail?: PositionErrorCallback | null) => fail?.({ code: 1 } as GeolocationPositionError),
    };
    expect(await new CurrentLocation(denied).find()).toBeNull();
    expect(await new CurrentLocation(undefined).find()).toBeNull();
  });
});
