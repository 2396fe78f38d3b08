import { Cubit } from '@/infrastructure/architecture/cubit';
import type { Equatable } from '@/infrastructure/architecture/equality';

import type { StaleReason } from './stale_reason';

/** A kept copy on show in place of a fresh answer: why, and when the copy was fetched (epoch ms). */
export interface StaleNote {
  readonly reason: StaleReason;
  readonly savedAt: number;
}

/** The stronger reason wins when a screen shows several copies: offline explains every other failure. */
const REASON_ORDER: readonly StaleReason[] = ['offline', 'noAnswer', 'tooLarge', 'serverError'];

/** Which resources are on show as kept copies, each with its own note. */
export class FreshnessBoardState implements Equatable {
  constructor(readonly notes: ReadonlyMap<string, StaleNote> = new Map()) {}

  /**
   * The note of a screen that shows `kinds`: nothing while all of them are fresh; otherwise the
   * strongest reason among them and the oldest copy, which is what the screen must admit to.
   */
  noteFor(kinds: readonly string[]): StaleNote | null {
    const notes = kinds.map((kind) => this.notes.get(kind)).filter((note): note is StaleNote => note !== undefined);
    if (notes.length === 0) return null;
    const reason = REASON_ORDER.find((candidate) => notes.some((note) => note.reason === candidate)) ?? 'serverError';
    return { reason, savedAt: Math.min(...notes.map((note) => note.savedAt)) };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FreshnessBoardState &&
      other.notes.size === this.notes.size &&
      [...this.notes].every(([kind, note]) => {
        const theirs = other.notes.get(kind);
        return theirs !== undefined && theirs.reason === note.reason && theirs.savedAt === note.savedAt;
      })
    );
  }
}

/**
 * The notes of every resource, one per resource rather than one for the app: the vouchers screen
 * whose list came fresh says nothing while the home tab shows a kept record. A resource leaves
 * the board as soon as a fresh answer replaces its copy.
 */
export class FreshnessBoard extends Cubit<FreshnessBoardState> {
  constructor() {
    super(new FreshnessBoardState());
  }

  stale(kind: string, note: StaleNote): void {
    const notes = new Map(this.state.notes);
    notes.set(kind, note);
    this.emit(new FreshnessBoardState(notes));
  }

  /** The resource is fresh again, or shows nothing kept: its note goes. */
  fresh(kind: string): void {
    if (!this.state.notes.has(kind)) return;
    const notes = new Map(this.state.notes);
    notes.delete(kind);
    this.emit(new FreshnessBoardState(notes));
  }
}
