import type { BaseException } from '@/infrastructure/types/base_exception';

/** A use case that finished with its data. */
export class Success<T> {
  readonly kind = 'success' as const;
  constructor(readonly data: T) {}
}

/**
 * A use case that failed; `exception.message` is what the member sees.
 * (Named `ResourceError` so that it never shadows JavaScript's own `Error`.)
 */
export class ResourceError<T> {
  readonly kind = 'error' as const;
  declare readonly _data?: T;
  constructor(readonly exception: BaseException) {}
}

/** The outcome of every use case. */
export type Resource<T> = Success<T> | ResourceError<T>;

export const Resource = {
  success<T>(data: T): Resource<T> {
    return new Success(data);
  },
  error<T>(exception: BaseException): Resource<T> {
    return new ResourceError<T>(exception);
  },
};

/** Waits for `pending` and wraps its value; a failure passes on to the caller untouched. */
export async function asResource<T>(pending: Promise<T>): Promise<Resource<T>> {
  return Resource.success(await pending);
}
