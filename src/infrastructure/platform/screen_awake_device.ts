import type { KeepAwakePlugin } from '@capacitor-community/keep-awake';

import type { ScreenAwake } from './screen_awake';

/** On a phone: the keep-awake plugin (the window's keep-screen-on flag, the idle timer on iOS). */
export class ScreenAwakeDevice implements ScreenAwake {
  constructor(private readonly plugin: Pick<KeepAwakePlugin, 'keepAwake' | 'allowSleep'>) {}

  async keepOn(): Promise<boolean> {
    try {
      await this.plugin.keepAwake();
      return true;
    } catch {
      return false;
    }
  }

  release(): Promise<void> {
    return this.plugin.allowSleep();
  }
}
