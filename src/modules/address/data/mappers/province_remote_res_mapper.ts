/*
 * Turns one element of the province reply into a Province, keeping both of its texts.
 */
import type { FromJSONMapper } from '@/infrastructure/architecture/mappers';
import { asObject, readBool, readString } from '@/infrastructure/utils/json';
import { Province } from '@/modules/address/domain/entities/province';

export class ProvinceRemoteResMapper implements FromJSONMapper<Province> {
  toModel(json: unknown): Province {
    const obj = asObject(json, 'province');
    const provinceId = readString(obj, 'provinceId');
    const province = readString(obj, 'province');
    // The flags are read only to be checked: a null or absent one throws a TypeError, although
    // none reaches the entity.
    readBool(obj, 'alreadyInSave');
    readBool(obj, 'isNew');
    readBool(obj, 'modified');
    return new Province(provinceId, province);
  }
}
