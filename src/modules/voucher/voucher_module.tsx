import type { FeatureModule } from '@/infrastructure/architecture/feature_module';
import { FreshResource } from '@/infrastructure/freshness/fresh_resource';
import { CopyOwnerToken, FreshnessBoardToken } from '@/infrastructure/freshness/freshness_tokens';
import { GetKeptCopy } from '@/infrastructure/freshness/get_kept_copy';
import { LastReplyCacheToken } from '@/infrastructure/local_storage/local_storage_tokens';
import { SecureStorageToken } from '@/infrastructure/local_storage/local_storage_tokens';
import { DeviceFeaturesToken } from '@/infrastructure/platform/device_features_dependencies';
import { VoucherRoute } from '@/infrastructure/routing/app_routes';
import { lazyPage } from '@/infrastructure/routing/lazy_page';
import { APIClientToken } from '@/infrastructure/service_locator/core_tokens';
import { SessionCubitToken } from '@/modules/session';

import { VoucherRemoteDTSImpl } from './data/datasources/voucher_remote_dts_impl';
import { VoucherRepoImpl } from './data/repositories/voucher_repo_impl';
import type { Voucher } from './domain/entities/voucher';
import { GetListVoucher } from './domain/usecases/get_list_voucher';
import { VoucherCubit } from './presentation/cubit/voucher_cubit';
import {
  GetKeptListVoucherToken,
  GetListVoucherToken,
  VoucherCubitToken,
  VoucherReminderCubitToken,
  VoucherRemoteDTSToken,
  VoucherRepoToken,
  VoucherResourceToken,
} from './voucher_tokens';

// Loaded on demand, with the barcode library.
const vouchers = lazyPage(() => import('./presentation/screens/voucher_screen').then((m) => m.VoucherScreen));

export const voucherModule: FeatureModule = {
  /**
   * Every type of the voucher module is a factory (a new object, with its collaborators resolved, on
   * each request) except the member's voucher list the screens share for the run.
   */
  registerData(c) {
    c.registerFactory(VoucherRemoteDTSToken, (sl) => new VoucherRemoteDTSImpl(sl.get(APIClientToken), sl.get(LastReplyCacheToken)));
    c.registerLazySingleton(
      VoucherResourceToken,
      (sl) => new FreshResource<readonly Voucher[]>('coupons', sl.get(FreshnessBoardToken), undefined, sl.get(CopyOwnerToken)),
    );
    c.registerFactory(VoucherRepoToken, (sl) => new VoucherRepoImpl(sl.get(VoucherRemoteDTSToken), sl.get(VoucherResourceToken)));
    c.registerFactory(GetListVoucherToken, (sl) => new GetListVoucher(sl.get(VoucherRepoToken)));
    c.registerFactory(GetKeptListVoucherToken, (sl) => {
      const repo = sl.get(VoucherRepoToken);
      return new GetKeptCopy((customerId: string) => repo.keptListVoucher(customerId));
    });
  },
  /** A fresh state holder for every screen that asks; one set of reminders for the whole run. */
  registerStateHolders(c) {
    c.registerFactory(VoucherCubitToken, (sl) => new VoucherCubit(sl.get(GetListVoucherToken), sl.get(GetKeptListVoucherToken)));
    // Loaded with the first view that needs them (the home tab's note, the vouchers), not at start.
    c.registerLazySingleton(VoucherReminderCubitToken, async (sl) => {
      const [{ VoucherReminders }, device] = await Promise.all([
        import('./presentation/reminders/voucher_reminders'),
        sl.get(DeviceFeaturesToken),
      ]);
      const reminders = new VoucherReminders(sl.get(SecureStorageToken), device.scheduledNotifications);
      reminders.watchSession(sl.get(SessionCubitToken));
      return reminders;
    });
  },
  registerPages(pages) {
    pages.register(VoucherRoute, () => <vouchers.Screen />, vouchers.prefetch);
  },
};
