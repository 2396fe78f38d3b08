/*
 * Ties the voucher route to a screen imported on demand, and registers a prefetch with it so that
 * the import can start before the visit.
 */
import { VoucherRoute } from '../../../infrastructure/routing/app_routes';
import { lazyPage } from '../../../infrastructure/routing/lazy_page';
import type { RoutePages } from '../../../infrastructure/routing/route_pages';

// Loaded on demand, with the barcode library.
const vouchers = lazyPage(() => import('./screens/voucher_screen').then((m) => m.VoucherScreen));

export function registerVoucherPages(pages: RoutePages): void {
  pages.register(VoucherRoute, () => <vouchers.Screen />, vouchers.prefetch);
}
