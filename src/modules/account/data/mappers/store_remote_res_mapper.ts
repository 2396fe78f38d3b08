import type { FromJSONMapper } from '@/infrastructure/architecture/mappers';
import { DateTime } from '@/infrastructure/types/date_time';
import { asObject, readBool, readInt, readNumber, readString } from '@/infrastructure/utils/json';
import { Store } from '@/modules/account/domain/entities/store';

/**
 * Reads one location object. Every member is required with its kind, also those the app does
 * not keep, checked in the back end's order; one bad location fails the whole list.
 */
export class StoreRemoteResMapper implements FromJSONMapper<Store> {
  toModel(json: unknown): Store {
    const obj = asObject(json, 'location');
    readString(obj, 'parentCode');
    readString(obj, 'typeDesc');
    readString(obj, 'locationId');
    readString(obj, 'locationCode');
    const locationName = readString(obj, 'locationName');
    const locationAddress = readString(obj, 'locationAddress');
    readString(obj, 'siteId');
    readInt(obj, 'inventoryType');
    readInt(obj, 'hoStoreLeadtime');
    readString(obj, 'description');
    const locationType = readInt(obj, 'locationType');
    readString(obj, 'obTransId');
    DateTime.parse(readString(obj, 'updateDate'));
    const locationPhone = readString(obj, 'locationPhone');
    readString(obj, 'locationEmail');
    const locationUrl = readString(obj, 'locationUrl');
    const locationLogo = readString(obj, 'locationLogo');
    readString(obj, 'parentLocationId');
    readString(obj, 'transferAccount');
    readString(obj, 'salesAreaId');
    readString(obj, 'territoryId');
    // Coordinates come as 106 as well as 106.8; each is kept under its own key's name.
    const longitudes = readNumber(obj, 'longitudes');
    const latitudes = readNumber(obj, 'latitudes');
    readBool(obj, 'status');
    readString(obj, 'locationConfig');
    readBool(obj, 'alreadyInSave');
    readBool(obj, 'isNew');
    readBool(obj, 'modified');
    return new Store({ locationName, locationAddress, locationType, locationLogo, longitudes, latitudes, locationPhone, locationUrl });
  }
}
