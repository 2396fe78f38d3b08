/*
 * Renders a router's in-memory stacks and redraws whenever they change. The outer stack's pages
 * come from `pages`, except that an entry with `children` is drawn as the signed-in wrapper around
 * its nested stack.
 */
import { type ReactNode, useCallback, useSyncExternalStore } from 'react';

import type { AppRouter, RouteEntry } from './app_router';
import { AuthenticatedWrapper } from './authenticated_wrapper';
import { type RoutePages, routePages as appRoutePages } from './route_pages';
import { RouterContext } from './router_context';
import { StackView } from './stack_view';

export interface AppRouterViewProps {
  readonly router: AppRouter;
  readonly pages?: RoutePages;
}

/** The router's output: the outer stack, with the signed-in area's nested stack inside its wrapper. */
export function AppRouterView({ router, pages = appRoutePages }: AppRouterViewProps) {
  const subscribe = useCallback((onChange: () => void) => router.subscribe(onChange), [router]);
  // `router.state` keeps its identity between commits, as `useSyncExternalStore` requires;
  // building a new object here would make React see a change on every read.
  const getState = useCallback(() => router.state, [router]);
  const state = useSyncExternalStore(subscribe, getState, getState);
  const renderPage = useCallback((entry: RouteEntry): ReactNode => pages.build(entry.route), [pages]);
  // The same `renderPage` serves both levels, so a page is built alike in either stack.
  const renderOuter = useCallback(
    (entry: RouteEntry): ReactNode =>
      entry.children ? <AuthenticatedWrapper entries={entry.children} renderPage={renderPage} /> : renderPage(entry),
    [renderPage],
  );
  return (
    <RouterContext.Provider value={router}>
      <StackView entries={state.entries} renderPage={renderOuter} />
    </RouterContext.Provider>
  );
}
