/*
 * Holds the keys under which the address objects are registered and requested. The imports of the
 * address classes are type-only and vanish when compiled, so code that needs just a token does not
 * load the data source, repository or use cases.
 */
import { token } from '@/infrastructure/service_locator/container';

import type { AddressRemoteDTS } from './data/datasources/address_remote_dts';
import type { AddressRepo } from './domain/repositories/address_repo';
import type { GetCity } from './domain/usecases/get_city';
import type { GetDistrict } from './domain/usecases/get_district';
import type { GetProvince } from './domain/usecases/get_province';
import type { GetVillage } from './domain/usecases/get_village';

export const AddressRemoteDTSToken = token<AddressRemoteDTS>('AddressRemoteDTS');
export const AddressRepoToken = token<AddressRepo>('AddressRepo');
export const GetProvinceToken = token<GetProvince>('GetProvince');
export const GetCityToken = token<GetCity>('GetCity');
export const GetDistrictToken = token<GetDistrict>('GetDistrict');
export const GetVillageToken = token<GetVillage>('GetVillage');
