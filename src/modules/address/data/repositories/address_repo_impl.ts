import type { City } from '../../domain/entities/city';
import type { District } from '../../domain/entities/district';
import type { Province } from '../../domain/entities/province';
import type { Village } from '../../domain/entities/village';
import type { AddressRepo } from '../../domain/repositories/address_repo';
import type { AddressRemoteDTS } from '../datasources/address_remote_dts';

export class AddressRepoImpl implements AddressRepo {
  constructor(private readonly remote: AddressRemoteDTS) {}

  async getProvince(): Promise<Province[]> {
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
