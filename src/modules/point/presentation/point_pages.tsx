/*
 * Ties the two point routes to lazily imported screens, and hands over each page's prefetch beside
 * its element.
 */
import { PointHistoryRoute, PointRoute } from '../../../infrastructure/routing/app_routes';
import { lazyPage } from '../../../infrastructure/routing/lazy_page';
import type { RoutePages } from '../../../infrastructure/routing/route_pages';

// Loaded on demand, with the virtualised list they share.
const point = lazyPage(() => import('./screens/point_screen').then((m) => m.PointScreen));
/**
 * The import yields the whole module, so the named screen is picked out before lazyPage receives
 * it.
 */
const history = lazyPage(() => import('./screens/point_history_screen').then((m) => m.PointHistoryScreen));

export function registerPointPages(pages: RoutePages): void {
  pages.register(PointRoute, () => <point.Screen />, point.prefetch);
  pages.register(PointHistoryRoute, () => <history.Screen />, history.prefetch);
}
