import type { Resource } from '@/infrastructure/architecture/resource';
import type { BaseException } from '@/infrastructure/types/base_exception';

export interface CopyThenFreshSteps<T> {
  /** The fresh answer; started before the copy is looked at, so the request goes out at once. */
  readonly fresh: Promise<Resource<T>>;
  /** The kept copy, or nothing. */
  readonly kept: Promise<Resource<T | undefined>>;
  /** Called with the copy (when there is one and the fresh answer has not come yet), then with the fresh answer. */
  readonly show: (data: T, fresh: boolean) => void;
  /** The fresh answer failed; `copyShown` tells whether this load put a copy on show. */
  readonly fail: (exception: BaseException, copyShown: boolean) => void;
}

/**
 * How a state holder loads what its screen shows: the kept copy at once, then the network's
 * answer in its place. A copy that comes after the fresh answer is never shown; one that comes
 * after a failed request is, since it is then all there is.
 */
export async function copyThenFresh<T>(steps: CopyThenFreshSteps<T>): Promise<void> {
  let answered = false;
  const fresh = steps.fresh.then((result) => {
    answered = result.kind === 'success';
    return result;
  });
  const kept = await steps.kept;
  let copyShown = false;
  if (!answered && kept.kind === 'success' && kept.data !== undefined) {
    steps.show(kept.data, false);
    copyShown = true;
  }
  const result = await fresh;
  if (result.kind === 'success') steps.show(result.data, true);
  else steps.fail(result.exception, copyShown);
}
