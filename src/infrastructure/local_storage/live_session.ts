/** The session a request was started in, as `LiveSession.epoch()` gave it at the start. */
export type SessionEpoch = number & { readonly __sessionEpoch: true };

/**
 * Knows which session is live, for the whole run. Every sign-in begins a new epoch and every
 * sign-out ends the live one; a write into the stored session carries the epoch its request was
 * started in, and a write from an ended epoch is refused. A late answer to a request made for a
 * member who has signed out since, or for an earlier member, can so never bring that member back.
 *
 * The stored session's writes and removals run one after another, each checked when its turn
 * comes: a write that was queued before a sign-out can never land after the removal.
 */
export class LiveSession {
  private live = 0 as SessionEpoch;
  private queue: Promise<unknown> = Promise.resolve();

  /** The live epoch: take it before the request whose answer will be stored. */
  epoch(): SessionEpoch {
    return this.live;
  }

  isLive(epoch: SessionEpoch): boolean {
    return epoch === this.live;
  }

  /** Runs `write` in turn if `epoch` is still live then; tells whether it ran. */
  write(epoch: SessionEpoch, write: () => Promise<void>): Promise<boolean> {
    return this.enqueue(async () => {
      if (!this.isLive(epoch)) return false;
      await write();
      return true;
    });
  }

  /**
   * Like `write`, for a sign-in: the write begins a new session, so that nothing else started
   * under `epoch` (before the sign-in) can overwrite the member who has just signed in.
   */
  begin(epoch: SessionEpoch, write: () => Promise<void>): Promise<boolean> {
    return this.enqueue(async () => {
      if (!this.isLive(epoch)) return false;
      this.advance();
      await write();
      return true;
    });
  }

  /** Ends the live session at once (later writes of its requests are refused), then runs `remove` in turn. */
  end(remove: () => Promise<void>): Promise<void> {
    this.advance();
    return this.enqueue(remove);
  }

  private advance(): void {
    this.live = (this.live + 1) as SessionEpoch;
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation);
    // A failed operation reaches its own caller; the ones after it still run.
    this.queue = result.catch(() => undefined);
    return result;
  }
}
