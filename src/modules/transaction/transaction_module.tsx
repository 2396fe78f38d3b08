/*
 * Plugs the transaction feature into the app: one hook registers the state holder, the other ties
 * the route to its page.
 */
import type { FeatureModule } from '@/infrastructure/architecture/feature_module';
import { TransactionRoute } from '@/infrastructure/routing/app_routes';
import { lazyPage } from '@/infrastructure/routing/lazy_page';
import { DateTime } from '@/infrastructure/types/date_time';
import { GetKeptPointTransToken, GetPointTransToken } from '@/modules/point';

import { TransactionCubit } from './presentation/cubit/transaction_cubit';
import { TransactionCubitToken } from './transaction_tokens';

/**
 * The dynamic import defers the screen's code until it is needed; prefetch is handed over with the
 * route.
 */
const transactions = lazyPage(() => import('./presentation/screens/transaction_screen').then((m) => m.TransactionScreen));

export const transactionModule: FeatureModule = {
  /** A fresh state holder for every screen that asks; its start date counts from that moment. */
  registerStateHolders(c) {
    // The clock is passed explicitly only to reach the third parameter, the kept-copy use case.
    c.registerFactory(
      TransactionCubitToken,
      (sl) => new TransactionCubit(sl.get(GetPointTransToken), DateTime.now, sl.get(GetKeptPointTransToken)),
    );
  },
  registerPages(pages) {
    pages.register(TransactionRoute, () => <transactions.Screen />, transactions.prefetch);
  },
};
