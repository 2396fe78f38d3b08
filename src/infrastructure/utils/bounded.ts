/** How a bounded wait ended. An operation still running at its bound is left to finish on its own. */
export type Settled<T> = { kind: 'completed'; value: T } | { kind: 'timedOut' } | { kind: 'failed'; error: unknown };

/** Waits for `operation` at most `timeoutMs`; never rejects. */
export function bounded<T>(operation: () => Promise<T>, timeoutMs: number): Promise<Settled<T>> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve({ kind: 'timedOut' }), timeoutMs);
    const settle = (result: Settled<T>): void => {
      clearTimeout(timer);
      resolve(result);
    };
    let pending: Promise<T>;
    try {
      pending = operation();
    } catch (error) {
      settle({ kind: 'failed', error });
      return;
    }
    pending.then(
      (value) => settle({ kind: 'completed', value }),
      (error: unknown) => settle({ kind: 'failed', error }),
    );
  });
}
