import { valueEquals, type Equatable } from '../../../../infrastructure/architecture/equality';
import type { Point } from '../../../point';

/** What the transaction list shows. */
export abstract class TransactionState implements Equatable {
  equals(other: unknown): boolean {
    return other instanceof TransactionState && other.constructor === this.constructor;
  }
}

/** Loading (also the initial state). */
export class TransactionLoading extends TransactionState {}

/** Every transaction of the last 180 days, whatever its type, in the order the back end sent them. */
export class TransactionSuccess extends TransactionState {
  constructor(readonly points: readonly Point[]) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof TransactionSuccess && valueEquals(this.points, other.points);
  }
}

/** The load failed; the screen shows no message (it keeps the loading indicator). */
export class TransactionError extends TransactionState {}
