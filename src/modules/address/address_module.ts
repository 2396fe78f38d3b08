/*
 * Plugs the address lists into the app as a feature module, with tokens taken from a file of their
 * own. A request for a use case pulls in the repository, which pulls in the data source, which
 * needs the API client registered elsewhere.
 */
import type { FeatureModule } from '@/infrastructure/architecture/feature_module';
import { APIClientToken } from '@/infrastructure/service_locator/core_tokens';

import {
  AddressRemoteDTSToken,
  AddressRepoToken,
  GetCityToken,
  GetDistrictToken,
  GetProvinceToken,
  GetVillageToken,
} from './address_tokens';
import { AddressRemoteDTSImpl } from './data/datasources/address_remote_dts_impl';
import { AddressRepoImpl } from './data/repositories/address_repo_impl';
import { GetCity } from './domain/usecases/get_city';
import { GetDistrict } from './domain/usecases/get_district';
import { GetProvince } from './domain/usecases/get_province';
import { GetVillage } from './domain/usecases/get_village';

export const addressModule: FeatureModule = {
  /** The address lists' data source, repository and use cases; all made fresh on each request. */
  registerData(c) {
    // The lookups sit inside the callbacks, so nothing is resolved while registering, only when a
    // factory runs.
    c.registerFactory(AddressRemoteDTSToken, (r) => new AddressRemoteDTSImpl(r.get(APIClientToken)));
    c.registerFactory(AddressRepoToken, (r) => new AddressRepoImpl(r.get(AddressRemoteDTSToken)));
    // The four use cases share the repository token but not a repository instance, as each request
    // builds its own.
    c.registerFactory(GetProvinceToken, (r) => new GetProvince(r.get(AddressRepoToken)));
    c.registerFactory(GetCityToken, (r) => new GetCity(r.get(AddressRepoToken)));
    c.registerFactory(GetDistrictToken, (r) => new GetDistrict(r.get(AddressRepoToken)));
    c.registerFactory(GetVillageToken, (r) => new GetVillage(r.get(AddressRepoToken)));
  },
};
