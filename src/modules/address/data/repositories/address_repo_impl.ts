/*
 * Stands between the use cases and the remote data source, and strips the APIResult wrapper so
 * that the domain side sees plain entity lists. Nothing is cached: every call goes to the data
 * source again.
 */
import type { AddressRemoteDTS } from '@/modules/address/data/datasources/address_remote_dts';
import type { City } from '@/modules/address/domain/entities/city';
import type { District } from '@/modules/address/domain/entities/district';
import type { Province } from '@/modules/address/domain/entities/province';
import type { Village } from '@/modules/address/domain/entities/village';
import type { AddressRepo } from '@/modules/address/domain/repositories/address_repo';

export class AddressRepoImpl implements AddressRepo {
  constructor(private readonly remote: AddressRemoteDTS) {}

  async getProvince(): Promise<Province[]> {
    // The brackets matter: the promise is awaited first, then data is read. A rejected request
    // rejects this method with the same error.
    return (await this.remote.getProvince()).data;
  }

  async getCity(provinceId: string): Promise<City[]> {
    return (await this.remote.getCity(provinceId)).data;
  }

  async getDistrict(regencyId: string): Promise<District[]> {
    return (await this.remote.getDistrict(regencyId)).data;
  }

  async getVillage(districtId: string): Promise<Village[]> {
    return (await this.remote.getVillage(districtId)).data;
  }
}
