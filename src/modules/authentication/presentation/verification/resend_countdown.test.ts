import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { formatCountdown, ResendCountdown } from './resend_countdown';

describe('ResendCountdown', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Gives the real timers back, so the fake clock does not leak into other tests.
    vi.useRealTimers();
  });

  it('counts 02:00 down to 00:00 once a second and then stops its timer', () => {
    const countdown = new ResendCountdown();
    const heard: number[] = [];
    countdown.listen((remaining) => heard.push(remaining));
    expect(formatCountdown(countdown.remaining)).toBe('02:00');
    countdown.start();
    vi.advanceTimersByTime(999);
    expect(countdown.remaining).toBe(120);
    vi.advanceTimersByTime(1);
    expect(formatCountdown(countdown.remaining)).toBe('01:59');
    // With the first second this makes 119 seconds, so one is left and the countdown is not
    // finished yet.
    vi.advanceTimersByTime(118_000);
    expect(countdown.finished).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(countdown.finished).toBe(true);
    expect(formatCountdown(countdown.remaining)).toBe('00:00');
    vi.advanceTimersByTime(5000);
    expect(vi.getTimerCount()).toBe(0);
    expect(countdown.remaining).toBe(0);
    // The listener hears 119 down to 0, which is 120 calls; the starting value of 120 is not
    // announced.
    expect(heard).toHaveLength(120);
    expect(heard.at(-1)).toBe(0);
  });

  it('runs once per visit: starting it again neither restarts nor speeds it up', () => {
    const countdown = new ResendCountdown();
    countdown.start();
    vi.advanceTimersByTime(10_000);
    countdown.start();
    vi.advanceTimersByTime(1000);
    // 120 − 10 − 1 = 109. A restart would give 119, and a second timer running alongside would
    // give 108.
    expect(countdown.remaining).toBe(109);
  });

  it('stops ticking when stopped, and goes on from where it was (a view mounted twice)', () => {
    const countdown = new ResendCountdown();
    countdown.start();
    vi.advanceTimersByTime(3000);
    countdown.stop();
    vi.advanceTimersByTime(3000);
    // Only the three seconds before the stop count: 120 − 3 = 117.
    expect(countdown.remaining).toBe(117);
    expect(vi.getTimerCount()).toBe(0);
    countdown.start();
    vi.advanceTimersByTime(1000);
    expect(countdown.remaining).toBe(116);
  });
});

describe('formatCountdown', () => {
  it.each([
    [120, '02:00'],
    [119, '01:59'],
    [65, '01:05'],
    [9, '00:09'],
    [0, '00:00'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });
});
