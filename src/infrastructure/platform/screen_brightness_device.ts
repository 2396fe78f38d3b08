import type { ScreenBrightnessPlugin } from '@capacitor-community/screen-brightness';

import type { ScreenBrightness } from './screen_brightness';

/** Android's value for "the brightness the member set" (the window follows the system again). */
const ANDROID_SYSTEM_BRIGHTNESS = -1;

/**
 * On a phone: the screen-brightness plugin. Android sets the brightness of the app's window
 * only, and -1 hands it back to the system; iOS sets the system's brightness, so the level
 * read before raising is written back.
 */
export class ScreenBrightnessDevice implements ScreenBrightness {
  private before: number | null = null;

  constructor(
    private readonly plugin: ScreenBrightnessPlugin,
    /** `Capacitor.getPlatform()`: "android" or "ios". */
    private readonly platform: string,
  ) {}

  async raise(): Promise<void> {
    if (this.before === null) {
      this.before = this.platform === 'android' ? ANDROID_SYSTEM_BRIGHTNESS : (await this.plugin.getBrightness()).brightness;
    }
    await this.plugin.setBrightness({ brightness: 1 });
  }

  async restore(): Promise<void> {
    const before = this.before;
    if (before === null) return;
    this.before = null;
    await this.plugin.setBrightness({ brightness: before });
  }
}
