/*
 * Registers the main screen for MainRoute as a lazy page, passing on the route's initialIndex and
 * handing over prefetch so its code can be fetched before the route opens.
 */
import type { FeatureModule } from '@/infrastructure/architecture/feature_module';
import { MainRoute } from '@/infrastructure/routing/app_routes';
import { lazyPage } from '@/infrastructure/routing/lazy_page';

// Fetched by the splash screen while it restores the session.
const main = lazyPage(() => import('./presentation/main_screen').then((m) => m.MainScreen));

export const mainModule: FeatureModule = {
  registerPages(pages) {
    pages.register(MainRoute, (route) => <main.Screen initialIndex={route.args.initialIndex} />, main.prefetch);
  },
};
