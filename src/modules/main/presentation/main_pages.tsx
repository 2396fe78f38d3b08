import { MainRoute } from '../../../infrastructure/routing/app_routes';
import { lazyPage } from '../../../infrastructure/routing/lazy_page';
import type { RoutePages } from '../../../infrastructure/routing/route_pages';

// Fetched by the splash screen while it restores the session.
const main = lazyPage(() => import('./main_screen').then((m) => m.MainScreen));

export function registerMainPages(pages: RoutePages): void {
  pages.register(MainRoute, (route) => <main.Screen initialIndex={route.args.initialIndex} />, main.prefetch);
}
