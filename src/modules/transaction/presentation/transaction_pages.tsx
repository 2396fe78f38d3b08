/*
 * Registers the transaction screen for its route as a lazily imported page, and passes its
 * prefetch along so the code can be fetched before the route opens.
 */
import { TransactionRoute } from '../../../infrastructure/routing/app_routes';
import { lazyPage } from '../../../infrastructure/routing/lazy_page';
import type { RoutePages } from '../../../infrastructure/routing/route_pages';

const transactions = lazyPage(() => import('./screens/transaction_screen').then((m) => m.TransactionScreen));

export function registerTransactionPages(pages: RoutePages): void {
  pages.register(TransactionRoute, () => <transactions.Screen />, transactions.prefetch);
}
