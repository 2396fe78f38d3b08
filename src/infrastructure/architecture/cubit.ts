import { valueEquals } from './equality';

type Listener<S> = (state: S) => void;

/**
 * The base of every state holder. `state` changes at once; listeners hear of it in a later
 * turn of the event loop. A new state equal to the current one is dropped, except for the
 * very first emission. Nothing here knows about React.
 */
export abstract class Cubit<S> {
  private current: S;
  private emitted = false;
  private closed = false;
  private readonly listeners = new Set<Listener<S>>();

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Subscribes to later states; returns the unsubscribe function. */
  listen(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  protected emit(state: S): void {
    if (this.closed) return;
    if (this.emitted && valueEquals(state, this.current)) return;
    this.emitted = true;
    this.current = state;
    setTimeout(() => {
      if (this.closed) return;
      for (const listener of [...this.listeners]) listener(state);
    }, 0);
  }

  async close(): Promise<void> {
    this.closed = true;
    this.listeners.clear();
  }
}
