/*
 * Fetches the four address lists over HTTP and turns each reply into entities. Every method gives
 * the client a parser and a path; the parser checks that the reply is an array and passes its
 * elements one by one to the mapper for that level.
 */
import { type APIClient, type APIResult, pathSegment } from '@/infrastructure/client/api_client';
import { asArray } from '@/infrastructure/utils/json';
import { CityRemoteResMapper } from '@/modules/address/data/mappers/city_remote_res_mapper';
import { DistrictRemoteResMapper } from '@/modules/address/data/mappers/district_remote_res_mapper';
import { ProvinceRemoteResMapper } from '@/modules/address/data/mappers/province_remote_res_mapper';
import { VillageRemoteResMapper } from '@/modules/address/data/mappers/village_remote_res_mapper';
import type { City } from '@/modules/address/domain/entities/city';
import type { District } from '@/modules/address/domain/entities/district';
import type { Province } from '@/modules/address/domain/entities/province';
import type { Village } from '@/modules/address/domain/entities/village';

import type { AddressRemoteDTS } from './address_remote_dts';

/**
 * Builds the parser for a whole reply from the mapper of one element. Order is kept and [] gives
 * []. An exception from a single element ends the map, so one malformed entry fails the entire
 * list.
 */
function toList<T>(map: (item: unknown) => T): (json: unknown) => T[] {
  return (json) => asArray(json, 'reply').map(map);
}

/**
 * The address lists. The id of the level above goes into the path as one encoded segment, so that
 * a "/" or "?" inside one can never reach another endpoint.
 */
export class AddressRemoteDTSImpl implements AddressRemoteDTS {
  constructor(private readonly client: APIClient) {}

  getProvince(): Promise<APIResult<Province[]>> {
    return this.client.get(
      toList((item) => new ProvinceRemoteResMapper().toModel(item)),
      '/api/address/province',
    );
  }

  getCity(provinceId: string): Promise<APIResult<City[]>> {
    // The id "32/x" gives /api/address/city/32%2Fx.
    return this.client.get(
      toList((item) => new CityRemoteResMapper().toModel(item)),
      `/api/address/city/${pathSegment(provinceId)}`,
    );
  }

  getDistrict(regencyId: string): Promise<APIResult<District[]>> {
    // The regencyId of a City selects its districts, and a district's id in turn selects the
    // villages in getVillage.
    return this.client.get(
      toList((item) => new DistrictRemoteResMapper().toModel(item)),
      `/api/address/district/${pathSegment(regencyId)}`,
    );
  }

  getVillage(districtId: string): Promise<APIResult<Village[]>> {
    return this.client.get(
      toList((item) => new VillageRemoteResMapper().toModel(item)),
      `/api/address/village/${pathSegment(districtId)}`,
    );
  }
}
