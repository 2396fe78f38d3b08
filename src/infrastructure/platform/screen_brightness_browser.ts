import type { ScreenBrightness } from './screen_brightness';

/** In a browser a page cannot change the screen's brightness: the codes are drawn dark on white instead. */
export class ScreenBrightnessBrowser implements ScreenBrightness {
  async raise(): Promise<void> {}

  async restore(): Promise<void> {}
}
