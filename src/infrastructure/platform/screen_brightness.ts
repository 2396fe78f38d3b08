/** Raises the screen to full brightness while a code is shown, so a scanner reads it in any light. */
export interface ScreenBrightness {
  /** Full brightness; the level before is kept for `restore`. */
  raise(): Promise<void>;
  /** Back to the level the member had; harmless when nothing was raised. */
  restore(): Promise<void>;
}
