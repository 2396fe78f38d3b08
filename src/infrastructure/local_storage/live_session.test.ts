/*
 * Checks the order and the refusal of session writes against a store slow enough for operations to
 * overlap. The log records when an operation starts and `value` changes only when it ends, so
 * together they show which operations ran and which one landed last.
 */
import { describe, expect, it } from 'vitest';
import { LiveSession } from './live_session';

/** A stand-in for the platform store whose writes take a while, like the encrypted browser store. */
function slowStore() {
  let value: string | undefined;
  const log: string[] = [];
  const pause = () => new Promise((resolve) => setTimeout(resolve, 5));
  return {
    log,
    get value() {
      return value;
    },
    // Returns the operation without starting it, so a log entry appears only once the queue gives
    // it its turn.
    write: (text: string) => async () => {
      log.push(`write ${text}`);
      await pause();
      value = text;
    },
    remove: async () => {
      log.push('remove');
      await pause();
      value = undefined;
    },
  };
}

describe('LiveSession', () => {
  it('refuses a write whose session ended before its turn, and removes only after a write under way', async () => {
    const live = new LiveSession();
    const store = slowStore();
    const epoch = live.epoch();
    const first = live.write(epoch, store.write('A'));
    // Waits until the first write has really started; otherwise `end` would outdate its epoch too
    // and it would be refused.
    await expect.poll(() => store.log).toEqual(['write A']);
    // Queued while the epoch is still live, but `end` advances the epoch at once. When this
    // write's turn comes it gets false and never reaches the store.
    const late = live.write(epoch, store.write('A again'));
    const ended = live.end(store.remove);
    await expect(Promise.all([first, late, ended])).resolves.toEqual([true, false, undefined]);
    expect(store.log).toEqual(['write A', 'remove']);
    expect(store.value).toBeUndefined();
  });

  it('a sign-in begins a new session: writes started before it no longer land', async () => {
    const live = new LiveSession();
    const store = slowStore();
    const before = live.epoch();
    await expect(live.begin(before, store.write('B'))).resolves.toBe(true);
    await expect(live.write(before, store.write('stale'))).resolves.toBe(false);
    // The first `begin` moved the epoch on from `before`, so of two sign-ins started under the
    // same epoch only the first lands.
    await expect(live.begin(before, store.write('second sign-in'))).resolves.toBe(false);
    await expect(live.write(live.epoch(), store.write('B refreshed'))).resolves.toBe(true);
    expect(store.value).toBe('B refreshed');
  });

  it('a failed write reaches its caller and the queue goes on', async () => {
    const live = new LiveSession();
    const store = slowStore();
    const failing = live.write(live.epoch(), () => Promise.reject(new Error('the keystore cannot be opened')));
    // Queued before the failure is known, so it shows that a rejected operation does not block the
    // one behind it.
    const next = live.write(live.epoch(), store.write('C'));
    await expect(failing).rejects.toThrow('the keystore cannot be opened');
    await expect(next).resolves.toBe(true);
    expect(store.value).toBe('C');
  });
});
