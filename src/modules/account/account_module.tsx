/*
 * Plugs the account feature into the app: its data layer, its state holders and its pages, each
 * through a hook that receives the registry to fill. State holders take their use cases by token,
 * some from the address, authentication and home modules, so those tokens must be registered
 * before a screen asks for its state holder. Page code is split off behind dynamic imports, and
 * only routes and loaders are tied together here.
 */
import type { FeatureModule } from '@/infrastructure/architecture/feature_module';
import { FreshResource } from '@/infrastructure/freshness/fresh_resource';
import { CopyOwnerToken, FreshnessBoardToken } from '@/infrastructure/freshness/freshness_tokens';
import { GetKeptCopy } from '@/infrastructure/freshness/get_kept_copy';
import { LastReplyCacheToken } from '@/infrastructure/local_storage/local_storage_tokens';
import { PushServiceToken } from '@/infrastructure/platform/push_dependencies';
import { EditProfileRoute, LicencesRoute, MemberRoute, StoresRoute, TermsConditionRoute } from '@/infrastructure/routing/app_routes';
import { lazyPage } from '@/infrastructure/routing/lazy_page';
import { APIClientToken } from '@/infrastructure/service_locator/core_tokens';
import { GetCityToken, GetDistrictToken, GetProvinceToken, GetVillageToken } from '@/modules/address';
import { QueueDeviceUnbindToken, RetryDeviceUnbindToken, UpdateProfileToken } from '@/modules/authentication';
import { GetByIdToken, GetLatestByIdToken } from '@/modules/home';

import {
  AccountCubitToken,
  AccountRemoteDTSToken,
  AccountRepoToken,
  EditProfileCubitToken,
  GetKeptStoresToken,
  GetStoresToken,
  StoreCubitToken,
  StoreResourceToken,
} from './account_tokens';
import { AccountRemoteDTSImpl } from './data/datasources/account_remote_dts_impl';
import { AccountRepoImpl } from './data/repositories/account_repo_impl';
import type { Store } from './domain/entities/store';
import { GetStores } from './domain/usecases/get_stores';
import { AccountCubit } from './presentation/cubit/account_cubit';
import { EditProfileCubit } from './presentation/cubit/edit_profile_cubit';
import { StoreCubit } from './presentation/cubit/store_cubit';

// Loaded on demand: the member card carries the barcode library with it.
const member = lazyPage(() => import('./presentation/member_screen').then((m) => m.MemberScreen));
/**
 * The import sits inside a function, so evaluating this module does not fetch the page's chunk.
 * `then` picks the named export, as the screens are not default exports.
 */
const editProfile = lazyPage(() => import('./presentation/edit_profile_screen').then((m) => m.EditProfileScreen));
const stores = lazyPage(() => import('./presentation/stores_screen').then((m) => m.StoresScreen));
const terms = lazyPage(() => import('./presentation/terms_condition_screen').then((m) => m.TermsConditionScreen));
// The list is a chunk of its own, fetched with the page: it never weighs on the first script.
const licences = lazyPage(() =>
  Promise.all([import('./presentation/licences_screen'), import('virtual:kelvo-licences')]).then(
    ([m, data]) =>
      function Licences() {
        // The component is created once the loader resolves, not during a render: a new component
        // type on each render would make React remount the screen and drop its state. It closes
        // over the loaded list, so the route needs no props. If either import fails, `Promise.all`
        // rejects and there is no page.
        return <m.LicencesScreen list={data.default} />;
      },
  ),
);

export const accountModule: FeatureModule = {
  /**
   * Every type of the account module is a factory (a new object, with its collaborators resolved, on
   * each request) except the store list the screens share for the run.
   */
  registerData(c) {
    c.registerFactory(AccountRemoteDTSToken, (sl) => new AccountRemoteDTSImpl(sl.get(APIClientToken), sl.get(LastReplyCacheToken)));
    // The one shared object among these registrations. A `StoreCubit` reaches two separate
    // repositories, one through `GetStores` and one through `GetKeptStores`, and they meet in this
    // resource; as a factory it would give each its own list.
    c.registerLazySingleton(
      StoreResourceToken,
      (sl) => new FreshResource<readonly Store[]>('stores', sl.get(FreshnessBoardToken), undefined, sl.get(CopyOwnerToken)),
    );
    c.registerFactory(
      AccountRepoToken,
      (sl) => new AccountRepoImpl(sl.get(AccountRemoteDTSToken), sl.get(StoreResourceToken), sl.get(CopyOwnerToken)),
    );
    c.registerFactory(GetStoresToken, (sl) => new GetStores(sl.get(AccountRepoToken)));
    // The arrow function leaves the moment of reading to `GetKeptCopy` and keeps `keptStores`
    // bound to its repository.
    c.registerFactory(GetKeptStoresToken, (sl) => {
      const repo = sl.get(AccountRepoToken);
      return new GetKeptCopy(() => repo.keptStores());
    });
  },
  /** A fresh state holder for every screen that asks. */
  registerStateHolders(c) {
    c.registerFactory(
      AccountCubitToken,
      (sl) =>
        new AccountCubit(
          sl.get(QueueDeviceUnbindToken),
          sl.get(RetryDeviceUnbindToken),
          sl.get(GetByIdToken),
          sl.get(GetLatestByIdToken),
          sl.get(PushServiceToken),
        ),
    );
    // Arguments are positional: the profile update first, then the address lookups from the widest
    // area to the narrowest.
    c.registerFactory(
      EditProfileCubitToken,
      (sl) =>
        new EditProfileCubit(
          sl.get(UpdateProfileToken),
          sl.get(GetProvinceToken),
          sl.get(GetCityToken),
          sl.get(GetDistrictToken),
          sl.get(GetVillageToken),
        ),
    );
    // Takes both ways to the stores: the regular use case and the one that reads the kept copy.
    c.registerFactory(StoreCubitToken, (sl) => new StoreCubit(sl.get(GetStoresToken), sl.get(GetKeptStoresToken)));
  },
  /** The pages the account tab leads to. */
  registerPages(pages) {
    // Screen and prefetch must come from the same lazy page; mixing two would warm one chunk and
    // then open another. The element is built inside a function, so registering a route renders
    // nothing.
    pages.register(MemberRoute, () => <member.Screen />, member.prefetch);
    pages.register(EditProfileRoute, () => <editProfile.Screen />, editProfile.prefetch);
    pages.register(StoresRoute, () => <stores.Screen />, stores.prefetch);
    pages.register(TermsConditionRoute, () => <terms.Screen />, terms.prefetch);
    pages.register(LicencesRoute, () => <licences.Screen />, licences.prefetch);
  },
};
