import { MainRoute } from '../../../infrastructure/routing/app_routes';
import type { RoutePages } from '../../../infrastructure/routing/route_pages';
import { MainScreen } from './main_screen';

export function registerMainPages(pages: RoutePages): void {
  pages.register(MainRoute, (route) => <MainScreen initialIndex={route.args.initialIndex} />);
}
