/*
 * Declares the keys of the account screens' state holders and registers how each one is built. The
 * use cases are looked up inside the factory functions, when a screen asks for its cubit, so the
 * modules that provide them need only be registered by then.
 */
import { PushServiceToken } from '../../../infrastructure/platform/push_dependencies';
import { token, type Container } from '../../../infrastructure/service_locator/container';
import {
  GetCityToken,
  GetDistrictToken,
  GetProvinceToken,
  GetVillageToken,
  UnbindDeviceToken,
  UpdateProfileToken,
} from '../../authentication/authentication_dependencies';
import { GetByIdToken, GetLatestByIdToken } from '../../home/home_dependencies';
import { GetKeptStoresToken, GetStoresToken } from '../account_dependencies';
import { AccountCubit } from './cubit/account_cubit';
import { EditProfileCubit } from './cubit/edit_profile_cubit';
import { StoreCubit } from './cubit/store_cubit';

export const AccountCubitToken = token<AccountCubit>('AccountCubit');
export const EditProfileCubitToken = token<EditProfileCubit>('EditProfileCubit');
export const StoreCubitToken = token<StoreCubit>('StoreCubit');

/** A fresh state holder for every screen that asks. */
export function registerAccountPresentationDependencies(c: Container): void {
  c.registerFactory(
    AccountCubitToken,
    (sl) => new AccountCubit(sl.get(UnbindDeviceToken), sl.get(GetByIdToken), sl.get(GetLatestByIdToken), sl.get(PushServiceToken)),
  );
  // The four address lookups go from the widest area to the narrowest: province, city, district,
  // village. Arguments are matched by position, so the order must follow the constructor's.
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
  // The cubit gets both sources of the list: the back end's answer and the copy already on the
  // device.
  c.registerFactory(StoreCubitToken, (sl) => new StoreCubit(sl.get(GetStoresToken), sl.get(GetKeptStoresToken)));
}
