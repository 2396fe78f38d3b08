import { useEffect } from 'react';

import { whenBrowserIdle } from '@/infrastructure/platform/browser_idle';

import type { RouteClass } from './page_route_info';
import { routePages } from './route_pages';

/**
 * Fetches the code of the screens a member is likely to open next. By default once the browser
 * is idle after this screen is painted, so the prefetch never competes with the first paint;
 * `now` for a screen that is next for certain. Pass a constant list.
 */
export function usePrefetchRoutes(routes: readonly RouteClass[], when: 'idle' | 'now' = 'idle'): void {
  useEffect(() => {
    const run = () => void routePages.prefetch(routes);
    if (when === 'now') {
      run();
      return undefined;
    }
    return whenBrowserIdle(run);
  }, [routes, when]);
}
