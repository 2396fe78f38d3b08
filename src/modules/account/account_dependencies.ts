/*
 * Wires the account module's data layer into the container, from the remote data source up to the
 * use cases that read the stores. A lookup resolves its collaborators in turn: the use case asks
 * for a repository, which asks for the data source and the shared store resource.
 */
import { FreshResource } from '../../infrastructure/freshness/fresh_resource';
import { CopyOwnerToken, FreshnessBoardToken } from '../../infrastructure/freshness/freshness_tokens';
import { GetKeptCopy } from '../../infrastructure/freshness/get_kept_copy';
import { LastReplyCacheToken } from '../../infrastructure/local_storage/local_storage_tokens';
import type { Container } from '../../infrastructure/service_locator/container';
import { token } from '../../infrastructure/service_locator/container';
import { APIClientToken } from '../../infrastructure/service_locator/core_tokens';
import type { AccountRemoteDTS } from './data/datasources/account_remote_dts';
import { AccountRemoteDTSImpl } from './data/datasources/account_remote_dts_impl';
import { AccountRepoImpl } from './data/repositories/account_repo_impl';
import type { Store } from './domain/entities/store';
import type { AccountRepo } from './domain/repositories/account_repo';
import { GetStores } from './domain/usecases/get_stores';

export const AccountRemoteDTSToken = token<AccountRemoteDTS>('AccountRemoteDTS');
export const AccountRepoToken = token<AccountRepo>('AccountRepo');
export const GetStoresToken = token<GetStores>('GetStores');
export const StoreResourceToken = token<FreshResource<readonly Store[]>>('StoreResource');
export const GetKeptStoresToken = token<GetKeptCopy<undefined, readonly Store[]>>('GetKeptStores');

/**
 * Every type of the account module is a factory (a new object, with its collaborators resolved, on
 * each request) except the store list the screens share for the run.
 */
export function registerAccountDependencies(c: Container): void {
  c.registerFactory(AccountRemoteDTSToken, (sl) => new AccountRemoteDTSImpl(sl.get(APIClientToken), sl.get(LastReplyCacheToken)));
  // Has to stay a singleton: repositories are new on each request, so with a factory here each one
  // would hold a store list of its own. The explicit `undefined` keeps the copy owner in fourth
  // place.
  c.registerLazySingleton(StoreResourceToken, (sl) => new FreshResource<readonly Store[]>('stores', sl.get(FreshnessBoardToken), undefined, sl.get(CopyOwnerToken)));
  c.registerFactory(AccountRepoToken, (sl) => new AccountRepoImpl(sl.get(AccountRemoteDTSToken), sl.get(StoreResourceToken), sl.get(CopyOwnerToken)));
  c.registerFactory(GetStoresToken, (sl) => new GetStores(sl.get(AccountRepoToken)));
  // The repository is resolved once for each use case built. Calling through `repo` in an arrow
  // function keeps `this` intact inside `keptStores`, which passing the bare method would lose.
  c.registerFactory(GetKeptStoresToken, (sl) => {
    const repo = sl.get(AccountRepoToken);
    return new GetKeptCopy(() => repo.keptStores());
  });
}
