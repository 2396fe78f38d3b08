/*
 * Tests the device and browser adapters for screen, brightness, sharing and haptics, and the
 * CodeScreenSession that drives the first two. The adapters get fake plugins or browser objects,
 * so the tests can count calls and force refusals. The session gets recording fakes that write
 * into one shared log, which makes the order of taking and giving back the screen part of what is
 * checked. Since the session starts its work without awaiting it, those tests flush before they
 * look at the log.
 */
import { ImpactStyle } from '@capacitor/haptics';
import { describe, expect, it, vi } from 'vitest';

import { type AppVisibility, CodeScreenSession } from './code_screen_session';
import { HapticFeedbackDevice } from './haptic_feedback_device';
import type { ScreenAwake } from './screen_awake';
import { ScreenAwakeBrowser } from './screen_awake_browser';
import { ScreenAwakeDevice } from './screen_awake_device';
import type { ScreenBrightness } from './screen_brightness';
import { ScreenBrightnessDevice } from './screen_brightness_device';
import { ShareSheetBrowser } from './share_sheet_browser';
import { ShareSheetDevice } from './share_sheet_device';

/** A stand-in for `navigator.wakeLock` that hands out sentinels and records what happened to them. */
function fakeWakeLock(refuse = false) {
  const sentinels: { released: boolean; release: () => Promise<void> }[] = [];
  const wakeLock = {
    request: vi.fn(async (type: WakeLockType) => {
      // Thrown inside an async function, this reaches the adapter as a rejected promise, not as a
      // synchronous throw.
      if (refuse) throw new DOMException('not allowed', 'NotAllowedError');
      expect(type).toBe('screen');
      const sentinel = {
        released: false,
        // Releasing flips the flag on the same object the test keeps, so both a release by the
        // adapter and a drop by the browser can be read or staged through it.
        release: async () => {
          sentinel.released = true;
        },
      };
      sentinels.push(sentinel);
      return sentinel as unknown as WakeLockSentinel;
    }),
  };
  return { wakeLock, sentinels };
}

/**
 * A zero timer fires after the promise callbacks already queued, so work the session started
 * without awaiting has settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ScreenAwakeBrowser', () => {
  it('holds one screen wake lock however often it is asked, and releases it', async () => {
    const { wakeLock, sentinels } = fakeWakeLock();
    const awake = new ScreenAwakeBrowser(wakeLock);
    expect(await awake.keepOn()).toBe(true);
    expect(await awake.keepOn()).toBe(true);
    // The second keepOn finds a lock still held and asks for no other.
    expect(wakeLock.request).toHaveBeenCalledTimes(1);
    await awake.release();
    expect(sentinels.map((s) => s.released)).toEqual([true]);
    // A lock the browser dropped (the page was hidden) is asked for again.
    expect(await awake.keepOn()).toBe(true);
    // Setting the flag by hand stages a lock dropped by the browser: the adapter has not called
    // release itself, so it has to look at the sentinel to notice.
    sentinels[1]!.released = true;
    expect(await awake.keepOn()).toBe(true);
    // Request one is the first keepOn, two follows the release, and three follows the dropped
    // lock; the repeated keepOn at the start added none.
    expect(wakeLock.request).toHaveBeenCalledTimes(3);
  });

  it('reports false, without throwing, where the browser refuses or has no wake lock', async () => {
    expect(await new ScreenAwakeBrowser(fakeWakeLock(true).wakeLock).keepOn()).toBe(false);
    const none = new ScreenAwakeBrowser(undefined);
    expect(await none.keepOn()).toBe(false);
    // Release must also resolve when no lock was ever obtained, because callers need not remember
    // whether keepOn succeeded.
    await expect(none.release()).resolves.toBeUndefined();
  });
});

describe('device adapters', () => {
  it('keep the screen on through the keep-awake plugin', async () => {
    const plugin = { keepAwake: vi.fn(async () => {}), allowSleep: vi.fn(async () => {}) };
    const awake = new ScreenAwakeDevice(plugin);
    expect(await awake.keepOn()).toBe(true);
    await awake.release();
    expect(plugin.keepAwake).toHaveBeenCalledTimes(1);
    expect(plugin.allowSleep).toHaveBeenCalledTimes(1);
    // A plugin that rejects is turned into false, so keepOn does not reject here.
    expect(await new ScreenAwakeDevice({ keepAwake: () => Promise.reject(new Error('no')), allowSleep: async () => {} }).keepOn()).toBe(
      false,
    );
  });

  // Each row gives the platform, the two distinct levels written and the number of reads expected.
  // Android goes back by writing -1 and never reads the level; iOS reads 0.35 first and writes
  // that back.
  it.each([
    ['android', [{ brightness: 1 }, { brightness: -1 }], 0],
    ['ios', [{ brightness: 1 }, { brightness: 0.35 }], 1],
  ])('on %s raise the brightness to full and put back what the member had', async (platform, writes, reads) => {
    const plugin = {
      getBrightness: vi.fn(async () => ({ brightness: 0.35 })),
      setBrightness: vi.fn(async (_options: { brightness: number }) => {}),
    };
    const brightness = new ScreenBrightnessDevice(plugin, platform);
    await brightness.raise();
    // Raised twice (back from the background), the level to restore is still the member's own.
    await brightness.raise();
    await brightness.restore();
    await brightness.restore();
    // Two raises and two restores make three writes, on iOS 1, 1 and 0.35: the second restore has
    // nothing left to put back.
    expect(plugin.setBrightness.mock.calls.map(([options]) => options)).toEqual([writes[0], writes[0], writes[1]]);
    // The fake answers 0.35 even after a raise, so the count is what shows that the second iOS
    // raise did not read again. On a real phone that read would return the raised level and lose
    // the member's own.
    expect(plugin.getBrightness).toHaveBeenCalledTimes(reads);
  });

  it('share the text through the share plugin, and read a dismissed sheet as cancelled', async () => {
    const plugin = { share: vi.fn(async () => ({})) };
    expect(await new ShareSheetDevice(plugin).share({ title: 'Kode Referral', text: 'Pakai kode KLV1' })).toBe('shared');
    // The title is passed twice, as the title of the share and as the dialog's title.
    expect(plugin.share).toHaveBeenCalledWith({ title: 'Kode Referral', text: 'Pakai kode KLV1', dialogTitle: 'Kode Referral' });
    expect(await new ShareSheetDevice({ share: () => Promise.reject(new Error('Share canceled')) }).share({ title: 't', text: 'x' })).toBe(
      'cancelled',
    );
  });

  it('give a light impact on confirm, and swallow a phone without a motor', async () => {
    const plugin = { impact: vi.fn(async () => {}) };
    await new HapticFeedbackDevice(plugin).confirm();
    expect(plugin.impact).toHaveBeenCalledWith({ style: ImpactStyle.Light });
    // Haptics are an extra, so a rejected impact must not reach the code that asked for it.
    await expect(new HapticFeedbackDevice({ impact: () => Promise.reject(new Error('unimplemented')) }).confirm()).resolves.toBeUndefined();
  });
});

describe('ShareSheetBrowser', () => {
  // A row holds the case name, the share function, an optional canShare and the outcome. Only an
  // AbortError counts as the member closing the sheet; a NotAllowedError means sharing is
  // unavailable. In the last row share would succeed, so the outcome has to come from canShare
  // returning false.
  it.each([
    ['shares', async () => {}, undefined, 'shared'],
    ['is closed by the member', () => Promise.reject(new DOMException('Share canceled', 'AbortError')), undefined, 'cancelled'],
    ['is refused', () => Promise.reject(new DOMException('no gesture', 'NotAllowedError')), undefined, 'unavailable'],
    ['cannot share text', async () => {}, () => false, 'unavailable'],
  ] as const)('reports a sheet that %s', async (_case, share, canShare, outcome) => {
    // The canShare key is left out altogether when a row has none, which stands for a browser that
    // offers share without canShare.
    const navigator = { share: vi.fn(share), ...(canShare ? { canShare } : {}) };
    expect(await new ShareSheetBrowser(navigator).share({ title: 'T', text: 'X' })).toBe(outcome);
  });

  it('reports unavailable where the browser has no Web Share', async () => {
    expect(await new ShareSheetBrowser(undefined).share({ title: 'T', text: 'X' })).toBe('unavailable');
  });
});

/**
 * Builds a session whose fakes append to one list, so calls on the screen lock and on the
 * brightness can be compared in a single order.
 */
function recorder() {
  const calls: string[] = [];
  const awake: ScreenAwake = { keepOn: async () => (calls.push('keepOn'), true), release: async () => void calls.push('release') };
  const brightness: ScreenBrightness = { raise: async () => void calls.push('raise'), restore: async () => void calls.push('restore') };
  let visible = true;
  const listeners = new Set<(visible: boolean) => void>();
  const visibility: AppVisibility = {
    isVisible: () => visible,
    listen: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const setVisible = (value: boolean) => {
    // The value changes before the listeners hear of it, so isVisible agrees with what they are
    // told.
    visible = value;
    for (const listener of listeners) listener(value);
  };
  return { calls, session: new CodeScreenSession(awake, brightness, visibility), setVisible, listeners };
}

describe('CodeScreenSession', () => {
  it('takes the screen while a code shows and gives it back when the last one leaves', async () => {
    const { calls, session, listeners } = recorder();
    const hideCard = session.show();
    // The count goes from one to two, and only the step from zero to one takes the screen, so the
    // log holds a single keepOn and raise.
    const hideSheet = session.show();
    await flush();
    expect(calls).toEqual(['keepOn', 'raise']);
    hideCard();
    // The same hide called again is ignored. If it counted, the two calls would bring the count
    // from 2 to 0 and give the screen back while the sheet still shows.
    hideCard();
    await flush();
    expect(calls).toEqual(['keepOn', 'raise']);
    hideSheet();
    await flush();
    expect(calls).toEqual(['keepOn', 'raise', 'release', 'restore']);
    // The last hide also drops the visibility subscription; the next first show makes a new one.
    expect(listeners.size).toBe(0);
  });

  it('gives the screen back in the background and takes it again in front while the code still shows', async () => {
    const { calls, session, setVisible } = recorder();
    const hide = session.show();
    await flush();
    setVisible(false);
    await flush();
    setVisible(true);
    await flush();
    hide();
    await flush();
    // The code is gone and its listener with it, so coming to the front adds nothing after the
    // eighth entry.
    setVisible(true);
    await flush();
    expect(calls).toEqual(['keepOn', 'raise', 'release', 'restore', 'keepOn', 'raise', 'release', 'restore']);
  });

  it('does not take the screen for a code shown while the app is in the background', async () => {
    const { calls, session, setVisible } = recorder();
    // Hidden before show is called: the session subscribes but takes nothing, and would wait for
    // the app to come to the front.
    setVisible(false);
    const hide = session.show();
    await flush();
    expect(calls).toEqual([]);
    hide();
    await flush();
    // Nothing was held, so leaving must not release or restore either; a restore here would touch
    // a brightness that was never raised.
    expect(calls).toEqual([]);
  });
});
