import { valueEquals, type Equatable } from '../../../../infrastructure/architecture/equality';
import type { Point } from '../../domain/entities/point';

/** What the points screen shows. */
export abstract class PointState implements Equatable {
  equals(other: unknown): boolean {
    return other instanceof PointState && other.constructor === this.constructor;
  }
}

/** Loading (also the initial state). */
export class PointLoading extends PointState {}

/** The transactions of the last six months, in the order the back end sent them. */
export class PointSuccess extends PointState {
  constructor(readonly points: readonly Point[]) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof PointSuccess && valueEquals(this.points, other.points);
  }
}

/** The load failed; the screen shows no message (it keeps the loading indicator). */
export class PointError extends PointState {}
