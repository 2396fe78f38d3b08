import { VoucherRoute } from '../../../infrastructure/routing/app_routes';
import type { RoutePages } from '../../../infrastructure/routing/route_pages';
import { VoucherScreen } from './screens/voucher_screen';

export function registerVoucherPages(pages: RoutePages): void {
  pages.register(VoucherRoute, () => <VoucherScreen />);
}
