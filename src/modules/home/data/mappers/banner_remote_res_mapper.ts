import type { FromJSONMapper } from '@/infrastructure/architecture/mappers';
import { DateTime } from '@/infrastructure/types/date_time';
import { asObject, readBool, readString } from '@/infrastructure/utils/json';
import { Banner } from '@/modules/home/domain/entities/banner';

/**
 * Reads one banner object. Every member is required with its kind, also those the app does
 * not keep, and they are checked in the back end's order: the first one that breaks its
 * rule fails the whole banner list.
 */
export class BannerRemoteResMapper implements FromJSONMapper<Banner> {
  toModel(json: unknown): Banner {
    const obj = asObject(json, 'banner');
    readString(obj, 'bannerId');
    readString(obj, 'kategoriId');
    readString(obj, 'bannerType');
    const title = readString(obj, 'title');
    const messages = readString(obj, 'messages');
    const picture = readString(obj, 'picture');
    const startDate = DateTime.parse(readString(obj, 'startDate'));
    const endDate = DateTime.parse(readString(obj, 'endDate'));
    const updateDate = DateTime.parse(readString(obj, 'updateDate'));
    readString(obj, 'lastUpdateBy');
    readBool(obj, 'alreadyInSave');
    readBool(obj, 'isNew');
    readBool(obj, 'modified');
    const link = readString(obj, 'link');
    return new Banner({ title, messages, picture, startDate, endDate, updateDate, link });
  }
}
