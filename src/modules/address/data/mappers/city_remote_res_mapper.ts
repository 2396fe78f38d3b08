/*
 * Turns one element of the city reply into a City, keeping only its id and name.
 */
import type { FromJSONMapper } from '@/infrastructure/architecture/mappers';
import { asObject, readBool, readString } from '@/infrastructure/utils/json';
import { City } from '@/modules/address/domain/entities/city';

export class CityRemoteResMapper implements FromJSONMapper<City> {
  toModel(json: unknown): City {
    const obj = asObject(json, 'city');
    const regencyId = readString(obj, 'regencyId');
    // The result is dropped: this read, like the three flags below, only checks that the field is
    // well formed.
    readString(obj, 'provinceId');
    const regency = readString(obj, 'regency');
    readBool(obj, 'alreadyInSave');
    readBool(obj, 'isNew');
    readBool(obj, 'modified');
    return new City(regencyId, regency);
  }
}
