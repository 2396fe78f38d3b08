import type { FeatureModule } from '@/infrastructure/architecture/feature_module';
import { KelvoClient } from '@/infrastructure/client/kelvo_client';
import { FreshnessBoard } from '@/infrastructure/freshness/freshness_board';
import { CopyOwnerToken, FreshnessBoardToken } from '@/infrastructure/freshness/freshness_tokens';
import { CoreModules } from '@/infrastructure/local_storage/core_modules';
import { LastReplyCache } from '@/infrastructure/local_storage/last_reply_cache';
import { LastReplyCacheToken, SecureStorageToken, SecureStoreToken } from '@/infrastructure/local_storage/local_storage_tokens';
import { SecureStorageImpl } from '@/infrastructure/local_storage/secure_storage_impl';
import { OfflineCubitToken } from '@/infrastructure/offline/offline_tokens';
import { registerClipboardDependencies } from '@/infrastructure/platform/clipboard_dependencies';
import { registerDeviceFeaturesDependencies } from '@/infrastructure/platform/device_features_dependencies';
import { registerPushDependencies } from '@/infrastructure/platform/push_dependencies';
import { signalSessionExpired } from '@/infrastructure/platform/session_port';
import { registerUrlLauncherDependencies } from '@/infrastructure/platform/url_launcher_dependencies';
import { routePages } from '@/infrastructure/routing/route_pages';
import { type Container, sl } from '@/infrastructure/service_locator/container';
import { APIClientToken } from '@/infrastructure/service_locator/core_tokens';
import { accountModule } from '@/modules/account/account_module';
import { addressModule } from '@/modules/address/address_module';
import { articleModule } from '@/modules/article/article_module';
import { authenticationModule } from '@/modules/authentication/authentication_module';
import { homeModule } from '@/modules/home/home_module';
import { mainModule } from '@/modules/main/main_module';
import { pointModule } from '@/modules/point/point_module';
import { SessionCubitToken, sessionLease } from '@/modules/session';
import { sessionModule } from '@/modules/session/session_module';
import { settingsModule } from '@/modules/settings/settings_module';
import { transactionModule } from '@/modules/transaction/transaction_module';
import { voucherModule } from '@/modules/voucher/voucher_module';

import { registerGlobalStateDependencies } from './app_dependencies';

/**
 * Every feature of the app; each registers its own data, state holders and pages. Imported in
 * this order too: the first script compresses best when each feature's code follows that of the
 * features it builds on (the initial-JS budget counts it gzipped).
 */
export const featureModules: readonly FeatureModule[] = [
  sessionModule,
  settingsModule,
  addressModule,
  authenticationModule,
  mainModule,
  homeModule,
  pointModule,
  transactionModule,
  voucherModule,
  articleModule,
  accountModule,
];

/** Makes every registration of the app. Registering builds nothing: each object is made on first request. */
export async function configureDependencies(container: Container = sl): Promise<void> {
  const coreModules = new CoreModules();
  // A refusal ends the session only when there is a member's session to end; during registration
  // or a reset (nobody signed in) it is an ordinary error with the CRM's own message.
  container.registerLazySingleton(
    APIClientToken,
    (c) =>
      new KelvoClient(() => {
        if (!c.get(SessionCubitToken).state.user) return false;
        signalSessionExpired();
        return true;
      }),
  );
  container.registerFactory(SecureStoreToken, () => coreModules.secureStore());
  container.registerFactory(SecureStorageToken, (c) => new SecureStorageImpl(c.get(SecureStoreToken)));
  // Only the signed-in member's answers are kept (under their customer id, or under the session's
  // lease for the lists every member sees): a reset or a registration look-up leaves nothing.
  container.registerFactory(
    LastReplyCacheToken,
    (c) =>
      new LastReplyCache(
        c.get(SecureStorageToken),
        c.get(OfflineCubitToken),
        undefined,
        (owner) =>
          owner === '' ||
          (sessionLease.current !== null && owner === sessionLease.current) ||
          c.get(SessionCubitToken).state.user?.customerId === owner,
      ),
  );
  container.registerLazySingleton(FreshnessBoardToken, () => new FreshnessBoard());
  container.registerLazySingleton(CopyOwnerToken, () => ({ current: () => sessionLease.current }));
  for (const feature of featureModules) feature.registerData?.(container);
  registerGlobalStateDependencies(container);
}

/** The platform services and the screens' state holders, beside the data layer's and the global state holders'. */
export function registerAppServices(container: Container = sl): void {
  registerPushDependencies(container);
  registerClipboardDependencies(container);
  registerUrlLauncherDependencies(container);
  registerDeviceFeaturesDependencies(container);
  for (const feature of featureModules) feature.registerStateHolders?.(container);
}

/** Which screen each route shows; every feature names its own. */
export function registerPages(): void {
  for (const feature of featureModules) feature.registerPages?.(routePages);
}
