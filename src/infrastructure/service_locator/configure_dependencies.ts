/*
 * Fills a container with builders keyed by token: the API client, session and secure storage here,
 * then whatever each feature's register function adds. Builders look up their arguments when they
 * run, so a key may be registered after the builder that needs it.
 */
import { registerGlobalStateDependencies } from '../../app/app_dependencies';
import { registerAccountDependencies } from '../../modules/account/account_dependencies';
import { registerAuthenticationDependencies } from '../../modules/authentication/authentication_dependencies';
import { registerHomeDependencies } from '../../modules/home/home_dependencies';
import { registerPointDependencies } from '../../modules/point/point_dependencies';
import { registerVoucherDependencies } from '../../modules/voucher/voucher_dependencies';
import { KelvoClient } from '../client/kelvo_client';
import { CoreModules } from '../local_storage/core_modules';
import { LiveSession } from '../local_storage/live_session';
import { LiveSessionToken, SecureStorageToken, SecureStoreToken } from '../local_storage/local_storage_tokens';
import { SecureStorageImpl } from '../local_storage/secure_storage_impl';
import { sl, type Container } from './container';
import { APIClientToken } from './core_tokens';

/** Makes every registration of the app. Registering builds nothing: each object is made on first request. */
export async function configureDependencies(container: Container = sl): Promise<void> {
  // Created once and captured by the secure store builder below, so every request for a store goes
  // through this same object.
  const coreModules = new CoreModules();
  container.registerLazySingleton(APIClientToken, () => new KelvoClient());
  container.registerLazySingleton(LiveSessionToken, () => new LiveSession());
  container.registerFactory(SecureStoreToken, () => coreModules.secureStore());
  // Resolves the store through `c`, the container running the builder, so a container passed in
  // place of `sl` uses its own registration.
  container.registerFactory(SecureStorageToken, (c) => new SecureStorageImpl(c.get(SecureStoreToken)));
  // Registering a token twice throws nothing: the later entry replaces the earlier one, so order
  // matters between modules sharing a key.
  registerAuthenticationDependencies(container);
  registerHomeDependencies(container);
  registerPointDependencies(container);
  registerVoucherDependencies(container);
  registerAccountDependencies(container);
  registerGlobalStateDependencies(container);
}
