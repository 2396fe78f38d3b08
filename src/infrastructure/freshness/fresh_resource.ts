import type { FreshnessBoard } from './freshness_board';
import type { CopyOwner } from './freshness_tokens';
import { browserOnline, staleReasonOf } from './stale_reason';

/** A kept copy and when it was fetched (epoch milliseconds). */
export interface KeptCopy<T> {
  readonly data: T;
  readonly savedAt: number;
}

interface Held<T> extends KeptCopy<T> {
  readonly owner: string;
  readonly fresh: boolean;
}

interface Pending<T> {
  readonly owner: string;
  readonly answer: Promise<T>;
}

export interface FreshResourceClock {
  readonly now: () => number;
  readonly online: () => boolean;
}

const SYSTEM_CLOCK: FreshResourceClock = { now: () => Date.now(), online: browserOnline };

/**
 * One resource a screen shows (the member record, the point list, one banner type, …) for the
 * whole run: the latest data held for its owner, fresh or kept, and the one request for it in
 * flight. `kept` is what a screen shows the moment it opens (this run's latest, else the copy in
 * the encrypted store) and never asks the network; `refresh` always asks it, and every caller
 * that asks while a request is under way shares that request. A fresh answer replaces what is
 * held and clears the resource's note; a failed one leaves the held data as it is and, when
 * there is a copy on show, puts a note on the board saying why. Data of one owner is never
 * handed to another: a change of owner drops what was held, and with a `session` every owner
 * counts as new in the next session, so what was held goes with a sign-out too.
 */
export class FreshResource<T> {
  private held: Held<T> | undefined;
  private pending: Pending<T> | undefined;
  private copyRead: { readonly owner: string; readonly copy: Promise<KeptCopy<T> | undefined> } | undefined;

  constructor(
    readonly kind: string,
    private readonly board: FreshnessBoard,
    private readonly clock: FreshResourceClock = SYSTEM_CLOCK,
    private readonly session?: CopyOwner,
  ) {}

  /** This run's latest data of `owner`, or the stored copy read once per run; nothing when neither exists. */
  async kept(of: string, readCopy: () => Promise<KeptCopy<T> | undefined>): Promise<T | undefined> {
    const owner = this.scoped(of);
    this.forgetOtherOwner(owner);
    const before = this.heldFor(owner);
    if (before) return before.data;
    const copy = await this.readCopyOnce(owner, readCopy);
    // A fresh answer may have come while the copy was being read: it wins.
    const meanwhile = this.heldFor(owner);
    if (meanwhile) return meanwhile.data;
    if (copy === undefined) return undefined;
    this.held = { owner, data: copy.data, savedAt: copy.savedAt, fresh: false };
    return copy.data;
  }

  /** Asks the network, or joins the request for `owner` already under way. */
  refresh(of: string, fetch: () => Promise<T>): Promise<T> {
    const owner = this.scoped(of);
    this.forgetOtherOwner(owner);
    const running = this.pending;
    if (running?.owner === owner) return running.answer;
    const answer = this.run(owner, fetch);
    this.pending = { owner, answer };
    const done = () => {
      if (this.pending?.answer === answer) this.pending = undefined;
    };
    answer.then(done, done);
    return answer;
  }

  /** The fresh data of this run (or the request under way); a request when there is none yet. */
  latest(of: string, fetch: () => Promise<T>): Promise<T> {
    const owner = this.scoped(of);
    this.forgetOtherOwner(owner);
    if (this.pending?.owner === owner) return this.pending.answer;
    if (this.held?.fresh) return Promise.resolve(this.held.data);
    return this.refresh(of, fetch);
  }

  /** The owner within the session it is asked in. */
  private scoped(owner: string): string {
    const session = this.session?.current();
    return session === null || session === undefined ? owner : `${session}\u0000${owner}`;
  }

  private async run(owner: string, fetch: () => Promise<T>): Promise<T> {
    let data: T;
    try {
      data = await fetch();
    } catch (error) {
      await this.noteFailure(owner, error);
      throw error;
    }
    if (this.ownerIs(owner)) {
      this.held = { owner, data, savedAt: this.clock.now(), fresh: true };
      this.board.fresh(this.kind);
    }
    return data;
  }

  private async noteFailure(owner: string, error: unknown): Promise<void> {
    const online = this.clock.online();
    const shown = this.heldFor(owner) ?? (await this.copyOf(owner));
    if (!this.ownerIs(owner)) return;
    if (shown === undefined) this.board.fresh(this.kind);
    else this.board.stale(this.kind, { reason: staleReasonOf(error, online), savedAt: shown.savedAt });
  }

  private copyOf(owner: string): Promise<KeptCopy<T> | undefined> {
    return this.copyRead?.owner === owner ? this.copyRead.copy : Promise.resolve(undefined);
  }

  private readCopyOnce(owner: string, readCopy: () => Promise<KeptCopy<T> | undefined>): Promise<KeptCopy<T> | undefined> {
    if (this.copyRead?.owner !== owner) {
      // A copy that cannot be read is no copy: the screen waits for the network instead.
      this.copyRead = { owner, copy: readCopy().catch(() => undefined) };
    }
    return this.copyRead.copy;
  }

  private heldFor(owner: string): Held<T> | undefined {
    return this.held?.owner === owner ? this.held : undefined;
  }

  /** No owner yet counts as this one; a later request for another owner replaces it. */
  private ownerIs(owner: string): boolean {
    return this.held === undefined || this.held.owner === owner;
  }

  private forgetOtherOwner(owner: string): void {
    if (this.held && this.held.owner !== owner) {
      this.held = undefined;
      this.board.fresh(this.kind);
    }
    if (this.copyRead && this.copyRead.owner !== owner) this.copyRead = undefined;
  }
}
