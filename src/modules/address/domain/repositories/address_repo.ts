import type { City } from '../entities/city';
import type { District } from '../entities/district';
import type { Province } from '../entities/province';
import type { Village } from '../entities/village';

/** The four address lists, each level listed under the one above it. */
export interface AddressRepo {
  getProvince(): Promise<Province[]>;
  getCity(provinceId: string): Promise<City[]>;
  getDistrict(regencyId: string): Promise<District[]>;
  getVillage(districtId: string): Promise<Village[]>;
}
