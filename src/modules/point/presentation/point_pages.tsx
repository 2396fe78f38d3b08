import { PointHistoryRoute, PointRoute } from '../../../infrastructure/routing/app_routes';
import type { RoutePages } from '../../../infrastructure/routing/route_pages';
import { PointHistoryScreen } from './screens/point_history_screen';
import { PointScreen } from './screens/point_screen';

export function registerPointPages(pages: RoutePages): void {
  pages.register(PointRoute, () => <PointScreen />);
  pages.register(PointHistoryRoute, () => <PointHistoryScreen />);
}
