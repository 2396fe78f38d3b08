/*
 * Contract for fetching the four address levels from the server, with each list wrapped in an
 * APIResult.
 */
import type { APIResult } from '@/infrastructure/client/api_client';
import type { City } from '@/modules/address/domain/entities/city';
import type { District } from '@/modules/address/domain/entities/district';
import type { Province } from '@/modules/address/domain/entities/province';
import type { Village } from '@/modules/address/domain/entities/village';

export interface AddressRemoteDTS {
  getProvince(): Promise<APIResult<Province[]>>;
  getCity(provinceId: string): Promise<APIResult<City[]>>;
  /**
   * The regency id is the regencyId of a chosen City; the two words mean the same level.
   */
  getDistrict(regencyId: string): Promise<APIResult<District[]>>;
  getVillage(districtId: string): Promise<APIResult<Village[]>>;
}
