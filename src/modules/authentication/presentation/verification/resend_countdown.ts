/** Seconds before a new code may be requested. */
export const RESEND_WAIT_SECONDS = 120;

type Listener = (remaining: number) => void;

/**
 * The verification screen's one-second countdown. It runs once: nothing restarts it, so once it
 * reaches zero the resend link stays active for the rest of the visit. Plain TypeScript so the
 * timing can be tested without a screen.
 */
export class ResendCountdown {
  private current: number;
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly listeners = new Set<Listener>();

  constructor(seconds: number = RESEND_WAIT_SECONDS) {
    this.current = seconds;
  }

  get remaining(): number {
    return this.current;
  }

  get finished(): boolean {
    return this.current === 0;
  }

  /** Starts ticking; while it ticks, or once it has reached zero, a call does nothing. */
  start(): void {
    if (this.timer !== undefined || this.finished) return;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  /** Returns the function that removes the listener (a stable function, for `useSyncExternalStore`). */
  readonly listen = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Stops the timer (the screen went away); the remaining time is kept. */
  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    if (this.current <= 0) {
      this.stop();
      return;
    }
    this.current -= 1;
    for (const listener of [...this.listeners]) listener(this.current);
  }
}

/** Minutes and seconds, two digits each: 120 → "02:00". */
export function formatCountdown(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  const rest = seconds % 60;
  return `${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
}
