import type { FromJSONMapper } from '@/infrastructure/architecture/mappers';
import { DateTime } from '@/infrastructure/types/date_time';
import { asArray, asObject, readBool, readInt, readNumber, readString } from '@/infrastructure/utils/json';
import { readableRecords } from '@/infrastructure/utils/readable_records';
import { Point } from '@/modules/point/domain/entities/point';

/**
 * Reads one point transaction. Every member is required with its kind, also those the app
 * does not keep, checked in the back end's order; a list leaves out an element that breaks them.
 */
export class PointRemoteResMapper implements FromJSONMapper<Point> {
  toModel(json: unknown): Point {
    const obj = asObject(json, 'point transaction');
    readString(obj, 'locationCode');
    const locationName = readString(obj, 'locationName');
    readString(obj, 'typeDesc');
    readString(obj, 'pointTypeCode');
    readString(obj, 'pointTypeDesc');
    // An amount: the back end writes it with or without a fraction part.
    const pointChangesDisplay = readNumber(obj, 'pointChangesDisplay');
    readString(obj, 'pointTransactionId');
    readString(obj, 'pointTypeId');
    const transactionType = readInt(obj, 'transactionType');
    readString(obj, 'customerId');
    readString(obj, 'transactionId');
    const transactionNo = readString(obj, 'transactionNo');
    const transactionDate = DateTime.parse(readString(obj, 'transactionDate'));
    readString(obj, 'locationId');
    const pointChanges = readInt(obj, 'pointChanges');
    const description = readString(obj, 'description');
    DateTime.parse(readString(obj, 'createDate'));
    readString(obj, 'userName');
    readBool(obj, 'alreadyInSave');
    readBool(obj, 'isNew');
    readBool(obj, 'modified');
    return new Point({
      locationName,
      pointChangesDisplay,
      transactionType,
      transactionNo,
      transactionDate,
      pointChanges,
      description,
    });
  }
}

/** A whole reply: a list of point transactions, each read by `PointRemoteResMapper`. */
export function pointListFromJson(json: unknown): readonly Point[] {
  const mapper = new PointRemoteResMapper();
  return readableRecords(asArray(json, 'point transaction list'), (item) => mapper.toModel(item), 'point transaction list');
}
