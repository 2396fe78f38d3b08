import { TransactionRoute } from '../../../infrastructure/routing/app_routes';
import type { RoutePages } from '../../../infrastructure/routing/route_pages';
import { TransactionScreen } from './screens/transaction_screen';

export function registerTransactionPages(pages: RoutePages): void {
  pages.register(TransactionRoute, () => <TransactionScreen />);
}
