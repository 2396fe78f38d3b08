import { createElement, use, useContext, type ComponentType, type ReactElement } from 'react';
import { PageAttemptContext } from './page_error_boundary';

/** A screen whose code is fetched the first time it is shown, or earlier when prefetched. */
export interface LazyPage<P extends object> {
  readonly Screen: ComponentType<P>;
  /** Starts fetching the screen's code without showing it. */
  readonly prefetch: () => void;
}

/** A prefetch's fetch: its failure never stands in the way of showing the page. */
const PREFETCH = -1;

/**
 * Wraps a screen's `import()`. Until the code is there the screen suspends (its page stays empty).
 * A failed fetch (no connection) is not kept: a later prefetch or showing the page fetches again,
 * and a failure while the page is shown goes to the page's error boundary, whose "Try again" (the
 * next attempt, `PageAttemptContext`) fetches again. React.lazy would keep the failure for as long
 * as the app runs.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let fetching: { readonly code: Promise<ComponentType<P>>; readonly attempt: number; failed: boolean } | undefined;
  const fetchCode = (attempt: number) => {
    const code = load().then(
      (Screen) => (loaded = Screen),
      (error: unknown) => {
        current.failed = true;
        throw error;
      },
    );
    const current = { code, attempt, failed: false };
    fetching = current;
    return code;
  };
  // Within one attempt the failed fetch is handed out again, so that the failure is thrown.
  const codeFor = (attempt: number) => (fetching && !(fetching.failed && fetching.attempt < attempt) ? fetching.code : fetchCode(attempt));
  function Screen(props: P): ReactElement {
    const attempt = useContext(PageAttemptContext);
    return createElement(loaded ?? use(codeFor(attempt)), props);
  }
  const prefetch = () => {
    if (loaded || (fetching && !fetching.failed)) return;
    fetchCode(PREFETCH).catch(() => undefined);
  };
  return { Screen, prefetch };
}
