/*
 * Turns one element of the district reply into a District, keeping only its id and name.
 */
import type { FromJSONMapper } from '@/infrastructure/architecture/mappers';
import { asObject, readBool, readString } from '@/infrastructure/utils/json';
import { District } from '@/modules/address/domain/entities/district';

export class DistrictRemoteResMapper implements FromJSONMapper<District> {
  toModel(json: unknown): District {
    const obj = asObject(json, 'district');
    const districtId = readString(obj, 'districtId');
    // The parent id is checked but not kept, since the caller already supplied it to request the
    // list.
    readString(obj, 'regencyId');
    const district = readString(obj, 'district');
    readBool(obj, 'alreadyInSave');
    readBool(obj, 'isNew');
    readBool(obj, 'modified');
    return new District(districtId, district);
  }
}
