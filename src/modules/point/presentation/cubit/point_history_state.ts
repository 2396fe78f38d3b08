import { valueEquals, type Equatable } from '../../../../infrastructure/architecture/equality';
import type { Point } from '../../domain/entities/point';

/** What the point history shows. */
export abstract class PointHistoryState implements Equatable {
  equals(other: unknown): boolean {
    return other instanceof PointHistoryState && other.constructor === this.constructor;
  }
}

/** Loading (also the initial state). */
export class PointHistoryLoading extends PointHistoryState {}

/** Points earned and points used, each newest first. */
export class PointHistorySuccess extends PointHistoryState {
  constructor(
    readonly earned: readonly Point[],
    readonly used: readonly Point[],
  ) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof PointHistorySuccess && valueEquals(this.earned, other.earned) && valueEquals(this.used, other.used);
  }
}

/** The load failed; both tabs keep their loading text. */
export class PointHistoryError extends PointHistoryState {}
