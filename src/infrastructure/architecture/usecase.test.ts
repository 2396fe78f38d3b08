/*
 * Pins down how `call` turns the outcome of `execute` into a result. Two small use cases supply
 * the outcomes: one runs whatever work it is given, the other rejects with a chosen value. The
 * tests follow a failure through both of its effects, the converted exception in the result and
 * the two lines written to `console.debug`, which is mocked where a failure is expected.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BaseException, FormException } from '@/infrastructure/types/base_exception';

import { asResource, Resource } from './resource';
import { Usecase, UsecaseNoParams } from './usecase';

class Echo extends Usecase<() => Promise<string>, string> {
  execute(work: () => Promise<string>): Promise<Resource<string>> {
    return asResource(work());
  }
}

/**
 * Takes `unknown` because a promise may reject with something that is no `Error`, such as the bare
 * string in the table.
 */
class Failing extends UsecaseNoParams<number> {
  constructor(private readonly error: unknown) {
    super();
  }

  execute(): Promise<Resource<number>> {
    return Promise.reject(this.error);
  }
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('Usecase.call', () => {
  it('passes a success through unchanged', async () => {
    await expect(new Echo().call(async () => 'done')).resolves.toEqual(Resource.success('done'));
  });

  it.each([
    ['a BaseException keeps its message', new BaseException('Data Not Found'), 'Data Not Found'],
    ['a FormException gives its title', new FormException('Validation failed', { email: ['taken'] }), 'Validation failed'],
    ['a TypeError is "Unknown Error"', new TypeError('"taxNo" is missing or null'), 'Unknown Error'],
    ['a thrown string is "Unknown Error"', 'boom', 'Unknown Error'],
  ])('%s', async (_case, error, message) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const result = await new Failing(error).call();
    // On an unexpected success the left side is `false`, which equals no message, so the row still
    // fails.
    expect(result.kind === 'error' && result.exception.message).toBe(message);
    expect(result.kind === 'error' && result.exception instanceof BaseException).toBe(true);
    // Two calls hold for the thrown string too: it has no stack of its own, so `logFailure` prints
    // the stack of a new `Error` instead.
    expect(debug).toHaveBeenCalledTimes(2);
    expect(debug.mock.calls[0]?.[0]).toBe(String(error));
  });

  it('logs the failure first and its stack second', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const error = new TypeError('bad kind');
    await new Echo().call(() => Promise.reject(error));
    expect(debug.mock.calls.map((call) => call[0])).toEqual(['TypeError: bad kind', error.stack]);
  });

  // Both methods run on the same instance, which shows that the conversion sits in `call` alone
  // and that a caller of `execute` must catch for itself.
  it('execute throws where call returns an error result', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const usecase = new Failing(new BaseException('Server sibuk'));
    await expect(usecase.execute()).rejects.toThrow('Server sibuk');
    await expect(usecase.call()).resolves.toMatchObject({ kind: 'error' });
  });
});
