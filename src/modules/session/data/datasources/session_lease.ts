/** What one run of the app (one browser tab) hears about the sessions of the others. */
type LeaseNews = { readonly kind: 'begun'; readonly id: string } | { readonly kind: 'ended' };

function newLeaseId(): string {
  return globalThis.crypto.randomUUID();
}

/**
 * Which stored session this run of the app holds. The stored session is the truth for every tab:
 * a sign-in writes a fresh lease id beside it and a sign-out removes both, and the other tabs hear
 * of either over a broadcast channel and end their own session. A write of the member record is
 * accepted only for the lease it was started under, so a late reply of a session that has ended
 * here or elsewhere (a profile save after another tab signed out, a token update after sign-out)
 * cannot store that session again.
 */
export class SessionLease {
  private held: string | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly channel: BroadcastChannel | null;

  constructor(channelName = 'kelvo_session') {
    this.channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(channelName) : null;
    if (this.channel) this.channel.onmessage = (event: MessageEvent<LeaseNews>) => this.hear(event.data);
    // Outside a browser (the tests' Node) an open channel would keep the process alive.
    (this.channel as { unref?: () => void } | null)?.unref?.();
  }

  /** The lease this run holds now; capture it when an operation that may store the member starts. */
  get current(): string | null {
    return this.held;
  }

  /** A sign-in here: a fresh lease, and every other tab's session ends. */
  begin(): string {
    const id = newLeaseId();
    this.held = id;
    this.channel?.postMessage({ kind: 'begun', id } satisfies LeaseNews);
    return id;
  }

  /** The stored session restored at start. */
  adopt(id: string): void {
    this.held = id;
  }

  /** A sign-out here: every other tab's session ends too. */
  end(): void {
    this.held = null;
    this.channel?.postMessage({ kind: 'ended' } satisfies LeaseNews);
  }

  /** Called when another tab signs out or signs someone in; returns the unsubscribe function. */
  onEndedElsewhere(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private hear(news: LeaseNews): void {
    if (this.held === null) return;
    if (news.kind === 'begun' && news.id === this.held) return;
    this.held = null;
    for (const listener of [...this.listeners]) listener();
  }

  close(): void {
    this.channel?.close();
    this.listeners.clear();
  }
}

/** The one lease of this run. */
export const sessionLease = new SessionLease();
