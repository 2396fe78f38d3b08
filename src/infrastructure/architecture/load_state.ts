import { type Equatable, valueEquals } from './equality';

/**
 * What a screen that loads one thing shows. Each such screen exports these under its own names
 * (`PointSuccess = LoadSuccess<readonly Point[]>`, …); states of one kind with equal data are equal.
 */
export abstract class LoadStateBase<T> implements Equatable {
  declare readonly _data?: T;

  equals(other: unknown): boolean {
    return other instanceof LoadStateBase && other.constructor === this.constructor;
  }
}

/** Loading (also the initial state). */
export class LoadLoading<T> extends LoadStateBase<T> {}

/** What was loaded. */
export class LoadSuccess<T> extends LoadStateBase<T> {
  constructor(readonly data: T) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof LoadSuccess && valueEquals(this.data, other.data);
  }
}

/** The load failed; these screens show no message of their own. */
export class LoadError<T> extends LoadStateBase<T> {}

/** One of the three, so that `instanceof` tells a screen which it holds. */
export type LoadState<T> = LoadLoading<T> | LoadSuccess<T> | LoadError<T>;
