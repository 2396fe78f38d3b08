import { type ComponentType, createElement, type ReactElement, use, useContext } from 'react';

import { PageAttemptContext } from './page_error_boundary';

/** A screen whose code is fetched the first time it is shown, or earlier when prefetched. */
export interface LazyPage<P extends object> {
  readonly Screen: ComponentType<P>;
  /**
   * Starts fetching the screen's code without showing it. Settles once the code is here or its
   * fetch has failed; never rejects.
   */
  readonly prefetch: () => Promise<void>;
}

/** A prefetch's fetch: its failure never stands in the way of showing the page. */
const PREFETCH = -1;

/** What a screen's code falls back on when the engine will not fetch it again. */
export interface CodeRecovery {
  /** Whether the file can be fetched now. */
  reachable(url: string): Promise<boolean>;
  reload(): void;
}

const pageRecovery: CodeRecovery = {
  async reachable(url) {
    try {
      return (await fetch(url, { cache: 'no-store' })).ok;
    } catch {
      return false;
    }
  },
  reload: () => window.location.reload(),
};

/** The script a failed `import()` names ("Failed to fetch dynamically imported module: <url>"), on this page's origin. */
function failedScript(error: unknown): string | undefined {
  const named = error instanceof Error ? /\b(https?:\/\/\S+?\.m?js)\b/.exec(error.message)?.[1] : undefined;
  if (named === undefined || typeof location === 'undefined') return undefined;
  return new URL(named).origin === location.origin ? named : undefined;
}

/**
 * Some engines (Chromium up to at least 147) keep a failed module fetch for the life of the page:
 * importing again fails at once without asking the network. When a Try again fails although the
 * file can be fetched now, only a reload brings the code: the app starts again from its first
 * screen (a signed-in member stays signed in). Without a connection nothing is reloaded.
 */
async function recoverKeptFailure(error: unknown, recovery: CodeRecovery): Promise<void> {
  const url = failedScript(error);
  if (url !== undefined && (await recovery.reachable(url))) recovery.reload();
}

/**
 * Wraps a screen's `import()`. Until the code is there the screen suspends (its page stays empty).
 * A failed fetch (no connection) is not kept: a later prefetch or showing the page fetches again,
 * and a failure while the page is shown goes to the page's error boundary, whose "Try again" (the
 * next attempt, `PageAttemptContext`) fetches again. React.lazy would keep the failure for as long
 * as the app runs.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>, recovery: CodeRecovery = pageRecovery): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let fetching: { readonly code: Promise<ComponentType<P>>; readonly attempt: number; failed: boolean } | undefined;
  const fetchCode = (attempt: number) => {
    const code = load().then(
      (Screen) => (loaded = Screen),
      (error: unknown) => {
        current.failed = true;
        if (attempt > 0) void recoverKeptFailure(error, recovery);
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
  const prefetch = async () => {
    if (loaded) return;
    const code = fetching && !fetching.failed ? fetching.code : fetchCode(PREFETCH);
    await code.then(
      () => undefined,
      () => undefined,
    );
  };
  return { Screen, prefetch };
}
