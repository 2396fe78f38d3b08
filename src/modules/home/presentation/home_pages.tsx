/*
 * Connects the module's three routes to screens whose code is imported on demand. Each lazy page
 * supplies both the component to draw and a prefetch function, and the two are registered
 * together.
 */
import { CatalogPromotionRoute, MemberPromotionRoute, NotificationRoute } from '../../../infrastructure/routing/app_routes';
import { lazyPage } from '../../../infrastructure/routing/lazy_page';
import type { RoutePages } from '../../../infrastructure/routing/route_pages';

/**
 * The import runs inside a function, so loading this module does not load the screen; then picks
 * the named export out of it.
 */
const memberPromotion = lazyPage(() => import('./member_promotion/member_promotion_screen').then((m) => m.MemberPromotionScreen));
const catalogPromotion = lazyPage(() => import('./catalog_promotion/catalog_promotion_screen').then((m) => m.CatalogPromotionScreen));
const notification = lazyPage(() => import('./notification/notification_screen').then((m) => m.NotificationScreen));

/** The pages of the home module; the home tab itself lives inside the main screen. */
export function registerHomePages(pages: RoutePages): void {
  pages.register(MemberPromotionRoute, () => <memberPromotion.Screen />, memberPromotion.prefetch);
  pages.register(CatalogPromotionRoute, () => <catalogPromotion.Screen />, catalogPromotion.prefetch);
  pages.register(NotificationRoute, () => <notification.Screen />, notification.prefetch);
}
