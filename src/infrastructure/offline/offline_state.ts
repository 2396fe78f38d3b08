import type { Equatable } from '@/infrastructure/architecture/equality';

/**
 * Which shown data is a stored copy rather than a fresh answer, and how often the app has come
 * back online since start (screens reload when that count moves).
 */
export class OfflineState implements Equatable {
  constructor(
    /** Kind of data (e.g. "coupons") → when its stored copy was fetched, in epoch milliseconds. */
    readonly stale: ReadonlyMap<string, number> = new Map(),
    readonly reconnects: number = 0,
  ) {}

  get isOffline(): boolean {
    return this.stale.size > 0;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof OfflineState &&
      other.reconnects === this.reconnects &&
      other.stale.size === this.stale.size &&
      [...this.stale].every(([kind, savedAt]) => other.stale.get(kind) === savedAt)
    );
  }
}
