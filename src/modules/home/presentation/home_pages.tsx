import { CatalogPromotionRoute, MemberPromotionRoute, NotificationRoute } from '../../../infrastructure/routing/app_routes';
import type { RoutePages } from '../../../infrastructure/routing/route_pages';
import { CatalogPromotionScreen } from './catalog_promotion/catalog_promotion_screen';
import { MemberPromotionScreen } from './member_promotion/member_promotion_screen';
import { NotificationScreen } from './notification/notification_screen';

/** The pages of the home module; the home tab itself lives inside the main screen. */
export function registerHomePages(pages: RoutePages): void {
  pages.register(MemberPromotionRoute, () => <MemberPromotionScreen />);
  pages.register(CatalogPromotionRoute, () => <CatalogPromotionScreen />);
  pages.register(NotificationRoute, () => <NotificationScreen />);
}
