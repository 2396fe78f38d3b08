import { Resource } from '@/infrastructure/architecture/resource';
import { Usecase, UsecaseNoParams } from '@/infrastructure/architecture/usecase';
import { BaseException } from '@/infrastructure/types/base_exception';

interface Pending<T> {
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

/**
 * A use case for state-holder tests that goes through the real `call`: it records each parameter
 * and either answers at once (`answer`) or waits until the test settles the call (`deferred`).
 * A failure is thrown as the back end's message, so `call` turns it into an error result.
 */
export class ScriptedUsecase<P, T> extends Usecase<P, T> {
  readonly calls: P[] = [];
  private readonly waiting: Pending<T>[] = [];

  private constructor(private readonly answer: ((params: P) => T) | undefined) {
    super();
  }

  /** Answers every call with `answer(params)`; throw a `BaseException` in it to fail. */
  static answering<P, T>(answer: (params: P) => T): ScriptedUsecase<P, T> {
    return new ScriptedUsecase(answer);
  }

  static succeeding<P, T>(data: T): ScriptedUsecase<P, T> {
    return new ScriptedUsecase<P, T>(() => data);
  }

  static failing<P, T>(message: string): ScriptedUsecase<P, T> {
    return new ScriptedUsecase<P, T>(() => {
      throw new BaseException(message);
    });
  }

  /** Every call waits for `succeed` / `fail`, oldest call first unless an index is given. */
  static deferred<P, T>(): ScriptedUsecase<P, T> {
    return new ScriptedUsecase<P, T>(undefined);
  }

  get pendingCount(): number {
    return this.waiting.filter(Boolean).length;
  }

  async execute(params: P): Promise<Resource<T>> {
    this.calls.push(params);
    if (this.answer) return Resource.success(this.answer(params));
    const data = await new Promise<T>((resolve, reject) => this.waiting.push({ resolve, reject }));
    return Resource.success(data);
  }

  succeed(data: T, index = this.firstWaiting()): void {
    this.take(index).resolve(data);
  }

  fail(message: string, index = this.firstWaiting()): void {
    this.take(index).reject(new BaseException(message));
  }

  private firstWaiting(): number {
    return this.waiting.findIndex(Boolean);
  }

  private take(index: number): Pending<T> {
    const pending = this.waiting[index];
    if (!pending) throw new Error(`no call ${index} is waiting`);
    delete this.waiting[index];
    return pending;
  }
}

/** The parameterless form, answering from a `ScriptedUsecase` keyed by `undefined`. */
export class ScriptedUsecaseNoParams<T> extends UsecaseNoParams<T> {
  constructor(readonly inner: ScriptedUsecase<undefined, T>) {
    super();
  }

  get callCount(): number {
    return this.inner.calls.length;
  }

  execute(): Promise<Resource<T>> {
    return this.inner.execute(undefined);
  }
}

/** Lets every pending promise callback and every state-holder notification run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
