import { BaseException } from '@/infrastructure/types/base_exception';

import { Resource } from './resource';

/** The one conversion rule: our own exceptions keep their message, everything else is "Unknown Error". */
function _handleError<T>(error: unknown): Resource<T> {
  if (error instanceof BaseException) return Resource.error(error);
  return Resource.error(BaseException.unknown);
}

function logFailure(error: unknown): void {
  console.debug(String(error));
  console.debug(error instanceof Error && error.stack ? error.stack : (new Error().stack ?? ''));
}

/**
 * A use case with a parameter. `execute` does the work and throws on failure;
 * `call` never throws and turns every failure into an error result.
 */
export abstract class Usecase<P, T> {
  abstract execute(params: P): Promise<Resource<T>>;

  async call(params: P): Promise<Resource<T>> {
    try {
      return await this.execute(params);
    } catch (error) {
      logFailure(error);
      return this.handleError(error);
    }
  }

  handleError(error: unknown): Resource<T> {
    return _handleError<T>(error);
  }
}

/** A use case without a parameter; otherwise the same as `Usecase`. */
export abstract class UsecaseNoParams<T> {
  abstract execute(): Promise<Resource<T>>;

  async call(): Promise<Resource<T>> {
    try {
      return await this.execute();
    } catch (error) {
      logFailure(error);
      return this.handleError(error);
    }
  }

  handleError(error: unknown): Resource<T> {
    return _handleError<T>(error);
  }
}
