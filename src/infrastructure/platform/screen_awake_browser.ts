import type { ScreenAwake } from './screen_awake';

type WakeLocks = Pick<WakeLock, 'request'>;

/**
 * In a browser: the Screen Wake Lock API. The browser drops the lock by itself when the page
 * is hidden, so the holder asks again when the page shows (see `CodeScreenSession`).
 */
export class ScreenAwakeBrowser implements ScreenAwake {
  private sentinel: WakeLockSentinel | null = null;

  constructor(private readonly wakeLock: WakeLocks | undefined = globalThis.navigator?.wakeLock) {}

  async keepOn(): Promise<boolean> {
    if (!this.wakeLock) return false;
    if (this.sentinel && !this.sentinel.released) return true;
    try {
      this.sentinel = await this.wakeLock.request('screen');
      return true;
    } catch {
      // Refused (a hidden page, a battery saver, a permissions policy): the code still shows.
      return false;
    }
  }

  async release(): Promise<void> {
    const sentinel = this.sentinel;
    this.sentinel = null;
    if (sentinel && !sentinel.released) await sentinel.release();
  }
}
