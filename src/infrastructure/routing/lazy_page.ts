import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** A screen whose code is fetched the first time it is shown, or earlier when prefetched. */
export interface LazyPage<P extends object> {
  readonly Screen: LazyExoticComponent<ComponentType<P>>;
  /** Starts fetching the screen's code without showing it. */
  readonly prefetch: () => void;
}

/**
 * Wraps a screen's `import()`. A failed fetch (no connection) is forgotten, so a later prefetch
 * or showing the page tries again instead of keeping the failure.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const start = () =>
    (loading ??= load().then(
      (Screen) => ({ default: Screen }),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  return { Screen: lazy(start), prefetch: () => void start().catch(() => undefined) };
}
