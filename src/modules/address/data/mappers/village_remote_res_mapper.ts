/*
 * Turns one element of the village reply into a Village, the last level of the address lists.
 */
import type { FromJSONMapper } from '@/infrastructure/architecture/mappers';
import { asObject, readBool, readString } from '@/infrastructure/utils/json';
import { Village } from '@/modules/address/domain/entities/village';

export class VillageRemoteResMapper implements FromJSONMapper<Village> {
  toModel(json: unknown): Village {
    const obj = asObject(json, 'village');
    const villageId = readString(obj, 'villageId');
    // Read for the check alone, as are the flags below; a Village does not record which district
    // it belongs to.
    readString(obj, 'districtId');
    const village = readString(obj, 'village');
    readBool(obj, 'alreadyInSave');
    readBool(obj, 'isNew');
    readBool(obj, 'modified');
    return new Village(villageId, village);
  }
}
