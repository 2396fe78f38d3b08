/*
 * Holds the typed keys under which the account module's parts are registered in and fetched from
 * the service container. The module's own types are imported with `import type`, so code that
 * needs only a key does not load the class behind it. A lookup returns the type named in the key's
 * type argument.
 */
import type { FreshResource } from '@/infrastructure/freshness/fresh_resource';
import type { GetKeptCopy } from '@/infrastructure/freshness/get_kept_copy';
import { token } from '@/infrastructure/service_locator/container';

import type { AccountRemoteDTS } from './data/datasources/account_remote_dts';
import type { Store } from './domain/entities/store';
import type { AccountRepo } from './domain/repositories/account_repo';
import type { GetStores } from './domain/usecases/get_stores';
import type { AccountCubit } from './presentation/cubit/account_cubit';
import type { EditProfileCubit } from './presentation/cubit/edit_profile_cubit';
import type { StoreCubit } from './presentation/cubit/store_cubit';

export const AccountRemoteDTSToken = token<AccountRemoteDTS>('AccountRemoteDTS');
export const AccountRepoToken = token<AccountRepo>('AccountRepo');
export const GetStoresToken = token<GetStores>('GetStores');
/**
 * One resource under one key lets the callers that fetch it share the freshness state of the store
 * list.
 */
export const StoreResourceToken = token<FreshResource<readonly Store[]>>('StoreResource');
export const GetKeptStoresToken = token<GetKeptCopy<undefined, readonly Store[]>>('GetKeptStores');
export const AccountCubitToken = token<AccountCubit>('AccountCubit');
export const EditProfileCubitToken = token<EditProfileCubit>('EditProfileCubit');
export const StoreCubitToken = token<StoreCubit>('StoreCubit');
