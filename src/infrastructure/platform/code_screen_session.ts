import type { ScreenAwake } from './screen_awake';
import type { ScreenBrightness } from './screen_brightness';

/** Whether the app is in front; `listen` returns the unsubscribe. */
export interface AppVisibility {
  isVisible(): boolean;
  listen(listener: (visible: boolean) => void): () => void;
}

/** The page's visibility: hidden when the app goes to the background or the screen locks. */
export function documentVisibility(doc: Document = document): AppVisibility {
  return {
    isVisible: () => doc.visibilityState === 'visible',
    listen: (listener) => {
      const onChange = () => listener(doc.visibilityState === 'visible');
      doc.addEventListener('visibilitychange', onChange);
      return () => doc.removeEventListener('visibilitychange', onChange);
    },
  };
}

/**
 * Keeps the screen on and at full brightness while at least one code is on screen (the member
 * card, the voucher sheet), and gives both back when the last code leaves or the app goes to the
 * background; coming back to the front with a code still showing takes them again.
 */
export class CodeScreenSession {
  private shown = 0;
  private held = false;
  private unlisten: (() => void) | null = null;

  constructor(
    private readonly awake: ScreenAwake,
    private readonly brightness: ScreenBrightness,
    private readonly visibility: AppVisibility,
  ) {}

  /** A code came on screen; the returned function takes it off again (once). */
  show(): () => void {
    this.shown += 1;
    if (this.shown === 1) {
      this.unlisten = this.visibility.listen((visible) => void (visible ? this.take() : this.giveBack()));
      if (this.visibility.isVisible()) void this.take();
    }
    let done = false;
    return () => {
      if (done) return;
      done = true;
      this.shown -= 1;
      if (this.shown > 0) return;
      this.unlisten?.();
      this.unlisten = null;
      void this.giveBack();
    };
  }

  private async take(): Promise<void> {
    if (this.held || this.shown === 0) return;
    this.held = true;
    await Promise.allSettled([this.awake.keepOn(), this.brightness.raise()]);
  }

  private async giveBack(): Promise<void> {
    if (!this.held) return;
    this.held = false;
    await Promise.allSettled([this.awake.release(), this.brightness.restore()]);
  }
}
