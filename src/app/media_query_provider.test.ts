/*
 * Runs `measure` on stub windows, handing a result back in as the previous reading just as a
 * resize does. The cases pin down which changes of the window may alter the reference scale and
 * the orientation, and when the very same object has to come back.
 */
import { describe, expect, it } from 'vitest';

import type { MediaQueryData } from '@/infrastructure/ext/shell_contexts';

import { measure } from './media_query_provider';

/** A window of the given size on a device screen of the given size (both in CSS pixels). */
function windowOf(width: number, height: number, screen: { width: number; height: number }): Window {
  // The empty `document` has no body, so the insets come out as zero without any DOM.
  return { innerWidth: width, innerHeight: height, screen, devicePixelRatio: 2, document: {} } as unknown as Window;
}

const phone = { width: 320, height: 568 };

describe('the screen measure', () => {
  it.each([
    ['portrait', windowOf(320, 568, phone), 320, 568, 'portrait'],
    ['landscape: W stays the portrait width', windowOf(568, 320, { width: 568, height: 320 }), 320, 568, 'landscape'],
    ['a split screen narrower than the device', windowOf(250, 568, phone), 250, 568, 'portrait'],
  ] as const)('%s', (_case, win, width, height, orientation) => {
    const data = measure(win, null);
    expect([data.scale.referenceWidth, data.scale.referenceHeight, data.orientation]).toEqual([width, height, orientation]);
  });

  it('the keyboard leaving the window wider than tall changes neither W nor the reference height', () => {
    let data: MediaQueryData = measure(windowOf(320, 568, phone), null);
    const before = data.scale;
    // The window shrinks to 368, 268 and 238 pixels tall, so from the second step it is wider than
    // tall; the unchanged device screen keeps it portrait.
    for (const keyboardHeight of [200, 300, 330]) {
      data = measure(windowOf(320, 568 - keyboardHeight, phone), data);
      expect(data.orientation).toBe('portrait');
      expect(data.scale).toBe(before);
      expect(data.scale.sp(15)).toBe(16);
    }
    expect(data.size).toEqual({ width: 320, height: 238 });
  });

  it('a resize that changed nothing keeps the same data (nothing below is drawn again); any change gives new data', () => {
    const first = measure(windowOf(320, 568, phone), null);
    // Identity matters, not just equality: React skips a state update that returns the same
    // object.
    expect(measure(windowOf(320, 568, phone), first)).toBe(first);
    const taller = measure(windowOf(320, 600, { width: 320, height: 600 }), first);
    expect(taller).not.toBe(first);
    expect(taller.size).toEqual({ width: 320, height: 600 });
    const keyboard = measure(windowOf(320, 400, phone), first);
    expect(keyboard).not.toBe(first);
    expect(keyboard.size.height).toBe(400);
  });
});
