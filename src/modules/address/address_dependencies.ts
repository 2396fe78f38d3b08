/*
 * Declares the address tokens and registers how each object behind them is built. The chain runs
 * from the shared API client to the data source, then the repository, then one use case per
 * address level. Each link is fetched by token, so a replacement registered for one token reaches
 * everything built on it.
 */
import { APIClientToken } from '../../infrastructure/service_locator/core_tokens';
import { token, type Container } from '../../infrastructure/service_locator/container';
import type { AddressRemoteDTS } from './data/datasources/address_remote_dts';
import { AddressRemoteDTSImpl } from './data/datasources/address_remote_dts_impl';
import { AddressRepoImpl } from './data/repositories/address_repo_impl';
import type { AddressRepo } from './domain/repositories/address_repo';
import { GetCity } from './domain/usecases/get_city';
import { GetDistrict } from './domain/usecases/get_district';
import { GetProvince } from './domain/usecases/get_province';
import { GetVillage } from './domain/usecases/get_village';

/**
 * The type argument ties a token to what it yields, here the interface and not the implementing
 * class.
 */
export const AddressRemoteDTSToken = token<AddressRemoteDTS>('AddressRemoteDTS');
export const AddressRepoToken = token<AddressRepo>('AddressRepo');
export const GetProvinceToken = token<GetProvince>('GetProvince');
export const GetCityToken = token<GetCity>('GetCity');
export const GetDistrictToken = token<GetDistrict>('GetDistrict');
export const GetVillageToken = token<GetVillage>('GetVillage');

/** The address lists' data source, repository and use cases; all made fresh on each request. */
export function registerAddressDependencies(c: Container): void {
  // The API client is not registered here, so the container must have it before an address object
  // is requested.
  c.registerFactory(AddressRemoteDTSToken, (r) => new AddressRemoteDTSImpl(r.get(APIClientToken)));
  c.registerFactory(AddressRepoToken, (r) => new AddressRepoImpl(r.get(AddressRemoteDTSToken)));
  // Requesting this use case runs three factories in turn: use case, repository, data source.
  c.registerFactory(GetProvinceToken, (r) => new GetProvince(r.get(AddressRepoToken)));
  c.registerFactory(GetCityToken, (r) => new GetCity(r.get(AddressRepoToken)));
  c.registerFactory(GetDistrictToken, (r) => new GetDistrict(r.get(AddressRepoToken)));
  c.registerFactory(GetVillageToken, (r) => new GetVillage(r.get(AddressRepoToken)));
}
