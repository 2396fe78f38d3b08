/** Keeps the screen from dimming and locking while the member shows a code at the till. */
export interface ScreenAwake {
  /** Asks the platform to keep the screen on; completes false where it refused or cannot. */
  keepOn(): Promise<boolean>;
  /** Lets the screen sleep again; harmless when it was not being kept on. */
  release(): Promise<void>;
}
