import { createContext, useContext, useEffect, useRef } from 'react';

import type { AppRouter } from './app_router';

export const RouterContext = createContext<AppRouter | null>(null);

export interface PageEntry {
  readonly entryId: number;
  /** Whether this page is the one the user sees (top of its stack, and its stack on top). */
  readonly isTop: boolean;
}

export const PageEntryContext = createContext<PageEntry | null>(null);

/** The app's navigation (push, replace, replaceAll, pushAndRemoveUntil, back). */
export function useRouter(): AppRouter {
  const router = useContext(RouterContext);
  if (!router) throw new Error('No router here: the view must sit inside AppRouterView');
  return router;
}

/**
 * Takes over the system back action while the calling page is on top: `leave` decides, and only
 * true pops the page (with a single page left, that leaves the app). The latest `leave` is used.
 */
export function useBackInterceptor(leave: () => boolean | Promise<boolean>): void {
  const router = useRouter();
  const page = useContext(PageEntryContext);
  const latest = useRef(leave);
  useEffect(() => {
    latest.current = leave;
  });
  const entryId = page?.entryId;
  useEffect(() => {
    if (entryId === undefined) return;
    return router.setBackInterceptor(entryId, () => latest.current());
  }, [router, entryId]);
}
