import { createElement, lazy, useState, type ComponentType, type ReactElement } from 'react';

/** A screen whose code is fetched the first time it is shown, or earlier when prefetched. */
export interface LazyPage<P extends object> {
  readonly Screen: ComponentType<P>;
  /** Starts fetching the screen's code without showing it. */
  readonly prefetch: () => void;
}

/**
 * Wraps a screen's `import()`. A failed fetch (no connection) is forgotten, so a later prefetch
 * or showing the page tries again instead of keeping the failure. Once the code is there (a
 * prefetch finished), the screen is drawn straight away rather than through `React.lazy`: a lazy
 * component suspends on its first render even when its code has arrived, and React then holds
 * the page back for its fallback throttle (about 300 ms) — on the way from the splash screen to
 * the main screen that wait was longer than drawing the screen.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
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
  const OnDemand = lazy(start);
  function Screen(props: P): ReactElement {
    // Chosen once per page: switching a mounted page between the two would build it afresh.
    const [Component] = useState<ComponentType<P>>(() => loaded ?? (OnDemand as ComponentType<P>));
    return createElement(Component, props);
  }
  return { Screen, prefetch: () => void start().catch(() => undefined) };
}
