import { createElement, lazy, useState, type ComponentType, type ReactElement } from 'react';

/** A screen whose code is fetched the first time it is shown, or earlier when prefetched. */
export interface LazyPage<P extends object> {
  readonly Screen: ComponentType<P>;
  /** Starts fetching the screen's code without showing it. */
  readonly prefetch: () => void;
}

/**
 * Wraps a screen's `import()`. A failed fetch (no connection) is forgotten, so a later prefetch
 * or showing the page tries again instead of keeping the failure.
 *
 * A screen whose code has already arrived (prefetched) is drawn in the same pass as the tap that
 * opens it. Going through `lazy` even then would suspend once, show the empty fallback, and React
 * holds a fallback on screen for about 300 ms before it reveals what came in behind it.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  let loaded: ComponentType<P> | undefined;
  const start = () =>
    (loading ??= load().then(
      (Screen) => {
        loaded = Screen;
        return { default: Screen };
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const Lazy = lazy(start) as unknown as ComponentType<P>;
  function Screen(props: P): ReactElement {
    // Chosen once per mount: switching from the lazy wrapper to the screen itself would remount it.
    const [component] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    return createElement(component, props);
  }
  return { Screen, prefetch: () => void start().catch(() => undefined) };
}
