import type { City } from '@/modules/address/domain/entities/city';
import type { District } from '@/modules/address/domain/entities/district';
import type { Province } from '@/modules/address/domain/entities/province';
import type { Village } from '@/modules/address/domain/entities/village';

/** The four address lists, each level listed under the one above it. */
export interface AddressRepo {
  getProvince(): Promise<Province[]>;
  getCity(provinceId: string): Promise<City[]>;
  getDistrict(regencyId: string): Promise<District[]>;
  getVillage(districtId: string): Promise<Village[]>;
}
