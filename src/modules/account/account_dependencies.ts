/*
 * Wires the account module into the container under typed tokens. Resolving `GetStoresToken` asks
 * for the repository, which asks for the data source, which asks for the API client. That client
 * is not registered here, so `APIClientToken` must be in the container by the time one of these
 * types is resolved.
 */
import type { Container } from '../../infrastructure/service_locator/container';
import { token } from '../../infrastructure/service_locator/container';
import { APIClientToken } from '../../infrastructure/service_locator/core_tokens';
import type { AccountRemoteDTS } from './data/datasources/account_remote_dts';
import { AccountRemoteDTSImpl } from './data/datasources/account_remote_dts_impl';
import { AccountRepoImpl } from './data/repositories/account_repo_impl';
import type { AccountRepo } from './domain/repositories/account_repo';
import { GetStores } from './domain/usecases/get_stores';

export const AccountRemoteDTSToken = token<AccountRemoteDTS>('AccountRemoteDTS');
export const AccountRepoToken = token<AccountRepo>('AccountRepo');
export const GetStoresToken = token<GetStores>('GetStores');

/** Every type of the account module is a factory: a new object, with its collaborators resolved, on each request. */
export function registerAccountDependencies(c: Container): void {
  // How long the client lives is decided by its own registration, not by this factory.
  c.registerFactory(AccountRemoteDTSToken, (sl) => new AccountRemoteDTSImpl(sl.get(APIClientToken)));
  c.registerFactory(AccountRepoToken, (sl) => new AccountRepoImpl(sl.get(AccountRemoteDTSToken)));
  c.registerFactory(GetStoresToken, (sl) => new GetStores(sl.get(AccountRepoToken)));
}
