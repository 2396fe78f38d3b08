import { OfflineCubitToken, registerGlobalStateDependencies, SessionCubitToken } from './app_dependencies';
import { registerAccountDependencies } from '../modules/account/account_dependencies';
import { registerAuthenticationDependencies } from '../modules/authentication/authentication_dependencies';
import { registerHomeDependencies } from '../modules/home/home_dependencies';
import { registerPointDependencies } from '../modules/point/point_dependencies';
import { registerVoucherDependencies } from '../modules/voucher/voucher_dependencies';
import { KelvoClient } from '../infrastructure/client/kelvo_client';
import { signalSessionExpired } from '../infrastructure/platform/session_port';
import { CoreModules } from '../infrastructure/local_storage/core_modules';
import { LastReplyCache } from '../infrastructure/local_storage/last_reply_cache';
import { LastReplyCacheToken, SecureStorageToken, SecureStoreToken } from '../infrastructure/local_storage/local_storage_tokens';
import { SecureStorageImpl } from '../infrastructure/local_storage/secure_storage_impl';
import { sl, type Container } from '../infrastructure/service_locator/container';
import { APIClientToken } from '../infrastructure/service_locator/core_tokens';
import { registerClipboardDependencies } from '../infrastructure/platform/clipboard_dependencies';
import { registerUrlLauncherDependencies } from '../infrastructure/platform/url_launcher_dependencies';
import { registerDeviceFeaturesDependencies } from '../infrastructure/platform/device_features_dependencies';
import { routePages } from '../infrastructure/routing/route_pages';
import { registerAccountPages } from '../modules/account/presentation/account_pages';
import { registerAccountPresentationDependencies } from '../modules/account/presentation/account_presentation_dependencies';
import { registerArticleDependencies } from '../modules/article/article_dependencies';
import { registerArticlePages } from '../modules/article/presentation/article_pages';
import { registerAuthenticationPresentationDependencies } from '../modules/authentication/presentation/authentication_presentation_dependencies';
import { registerRegistrationPages } from '../modules/authentication/presentation/registration_pages';
import { registerStartPages } from '../modules/authentication/presentation/start_pages';
import { registerStartPresentationDependencies } from '../modules/authentication/presentation/start_presentation_dependencies';
import { registerHomePages } from '../modules/home/presentation/home_pages';
import { registerHomePresentationDependencies } from '../modules/home/presentation/home_presentation_dependencies';
import { registerMainPages } from '../modules/main/presentation/main_pages';
import { registerPointPages } from '../modules/point/presentation/point_pages';
import { registerPointPresentationDependencies } from '../modules/point/presentation/point_presentation_dependencies';
import { registerTransactionPages } from '../modules/transaction/presentation/transaction_pages';
import { registerTransactionDependencies } from '../modules/transaction/transaction_dependencies';
import { registerVoucherPages } from '../modules/voucher/presentation/voucher_pages';
import { registerVoucherPresentationDependencies } from '../modules/voucher/presentation/voucher_presentation_dependencies';
import { registerPushDependencies } from '../infrastructure/platform/push_dependencies';

/** Makes every registration of the app. Registering builds nothing: each object is made on first request. */
export async function configureDependencies(container: Container = sl): Promise<void> {
  const coreModules = new CoreModules();
  // A refusal ends the session only when there is a member's session to end (not during registration).
  container.registerLazySingleton(
    APIClientToken,
    (c) => new KelvoClient(() => {
      if (c.get(SessionCubitToken).state.user) signalSessionExpired();
    }),
  );
  container.registerFactory(SecureStoreToken, () => coreModules.secureStore());
  container.registerFactory(SecureStorageToken, (c) => new SecureStorageImpl(c.get(SecureStoreToken)));
  container.registerFactory(LastReplyCacheToken, (c) => new LastReplyCache(c.get(SecureStorageToken), c.get(OfflineCubitToken)));
  registerAuthenticationDependencies(container);
  registerHomeDependencies(container);
  registerPointDependencies(container);
  registerVoucherDependencies(container);
  registerAccountDependencies(container);
  registerGlobalStateDependencies(container);
}

/** The platform services and the screens' state holders, beside the data layer's and the global state holders'. */
export function registerAppServices(container: Container = sl): void {
  registerPushDependencies(container);
  registerClipboardDependencies(container);
  registerUrlLauncherDependencies(container);
  registerDeviceFeaturesDependencies(container);
  registerStartPresentationDependencies(container);
  registerAuthenticationPresentationDependencies(container);
  registerHomePresentationDependencies(container);
  registerPointPresentationDependencies(container);
  registerTransactionDependencies(container);
  registerVoucherPresentationDependencies(container);
  registerArticleDependencies(container);
  registerAccountPresentationDependencies(container);
}

/** Which screen each route shows; every screen module names its own. */
export function registerPages(): void {
  registerStartPages(routePages);
  registerRegistrationPages(routePages);
  registerMainPages(routePages);
  registerHomePages(routePages);
  registerPointPages(routePages);
  registerTransactionPages(routePages);
  registerVoucherPages(routePages);
  registerArticlePages(routePages);
  registerAccountPages(routePages);
}
