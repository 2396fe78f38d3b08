import { whenBrowserIdle } from '@/infrastructure/platform/browser_idle';

/**
 * How soon a picture is wanted: `visible` is on screen now, `near` is one swipe away, `later`
 * is everything else.
 */
export type PicturePriority = 'visible' | 'near' | 'later';

/** One picture waiting for its turn, or loading, until it is dropped. */
export interface PictureTicket {
  priority: PicturePriority;
  /** Set once the picture may be asked for; it stays so. */
  released: boolean;
  /** Asked for and neither loaded nor failed yet. */
  loading: boolean;
  readonly release: () => void;
}

/** Runs `work` once the browser has drawn the next frame (a frame, then a task after it); returns a cancel. */
export function afterNextPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(work, 0);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(() => (timer = setTimeout(work, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Orders the picture requests of a screen with several carousels: every picture on screen is
 * asked for at once; the ones a swipe away once no picture on screen is still loading (and the
 * schedule is not holding them back); the rest when the browser is next idle after that. A
 * picture whose priority rises (the member swiped) is moved up at once. Plain class, so the order
 * can be tested without a browser.
 */
export class PictureSchedule {
  private readonly tickets = new Set<PictureTicket>();
  private readonly listeners = new Set<() => void>();
  private held: boolean;
  private idleReached = false;
  private pumpQueued = false;
  private cancelIdle: (() => void) | undefined;

  /**
   * `holdBack`: every picture not on screen waits until `releaseHold` — for a screen whose other
   * content (its text and figures) is still on its way and should come before what is a swipe
   * away, as fetching and decoding those pictures takes the same main thread.
   */
  constructor(
    private readonly whenIdle: (work: () => void) => () => void = whenBrowserIdle,
    options: { readonly holdBack?: boolean } = {},
  ) {
    this.held = options.holdBack === true;
  }

  /**
   * Queues a picture; `release` is called (at most once, maybe at once) when it may load. The
   * others are weighed a moment later, once every picture of the same render has been queued —
   * a neighbour queued before the picture on screen must still wait for it.
   */
  enqueue(priority: PicturePriority, release: () => void): PictureTicket {
    const ticket: PictureTicket = { priority, released: false, loading: false, release };
    this.tickets.add(ticket);
    if (priority === 'visible') this.releaseTicket(ticket);
    if (!this.pumpQueued) {
      this.pumpQueued = true;
      queueMicrotask(() => {
        this.pumpQueued = false;
        this.pump();
      });
    }
    return ticket;
  }

  /**
   * Lets the pictures not on screen follow, when the schedule was made holding them back. Again
   * is harmless.
   */
  releaseHold(): void {
    if (!this.held) return;
    this.held = false;
    this.pump();
  }

  prioritise(ticket: PictureTicket, priority: PicturePriority): void {
    if (ticket.priority === priority) return;
    ticket.priority = priority;
    this.pump();
  }

  /** The picture has loaded or failed. */
  done(ticket: PictureTicket): void {
    if (!ticket.loading) return;
    ticket.loading = false;
    this.pump();
  }

  drop(ticket: PictureTicket): void {
    if (this.tickets.delete(ticket)) this.pump();
  }

  /** True while a picture on screen or a swipe away is waiting or loading. */
  get busy(): boolean {
    return [...this.tickets].some((t) => t.priority !== 'later' && (!t.released || t.loading));
  }

  /** Hears of every change of `busy` (and of some non-changes). */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Stops waiting for the browser to be idle (the screen went away); a later queueing asks again. */
  dispose(): void {
    this.cancelIdle?.();
    this.cancelIdle = undefined;
  }

  private loadingAny(priority: PicturePriority): boolean {
    return [...this.tickets].some((t) => t.loading && t.priority === priority);
  }

  private pump(): void {
    const waiting = [...this.tickets].filter((t) => !t.released);
    const free = (priority: PicturePriority) => waiting.filter((t) => t.priority === priority).forEach((t) => this.releaseTicket(t));
    free('visible');
    if (!this.held && !this.loadingAny('visible')) free('near');
    const rest = waiting.some((t) => t.priority === 'later' && !t.released);
    if (rest && !this.held && !this.loadingAny('visible') && !this.loadingAny('near')) {
      if (this.idleReached) free('later');
      else
        this.cancelIdle ??= this.whenIdle(() => {
          this.cancelIdle = undefined;
          this.idleReached = true;
          this.pump();
        });
    }
    for (const listener of [...this.listeners]) listener();
  }

  private releaseTicket(ticket: PictureTicket): void {
    ticket.released = true;
    ticket.loading = true;
    ticket.release();
  }
}
