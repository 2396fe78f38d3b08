import type { FromJSONMapper } from '@/infrastructure/architecture/mappers';
import { DateTime } from '@/infrastructure/types/date_time';
import { asObject, readBool, readNumber, readString } from '@/infrastructure/utils/json';
import { CustomerPoint } from '@/modules/session/domain/entities/customer_point';

/** Reads the point account of a customer object; every key is checked even where the app keeps none. */
export class CustomerPointRemoteResMapper implements FromJSONMapper<CustomerPoint> {
  toModel(json: unknown): CustomerPoint {
    const obj = asObject(json, 'customerPoint');
    readString(obj, 'customerPointId');
    readString(obj, 'customerId');
    // The back end writes the total both as 120 and as 120.5.
    const totalPoint = readNumber(obj, 'totalPoint');
    DateTime.parse(readString(obj, 'lastUpdate'));
    readBool(obj, 'alreadyInSave');
    readBool(obj, 'isNew');
    readBool(obj, 'modified');
    return new CustomerPoint(totalPoint);
  }
}
