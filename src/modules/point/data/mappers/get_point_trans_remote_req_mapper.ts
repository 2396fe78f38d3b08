import type { ToJSONMapper } from '@/infrastructure/architecture/mappers';
import { dateStringForm } from '@/infrastructure/ext/date_ext';
import type { GetPointRequest } from '@/modules/point/domain/entities/get_point_request';

/** The query of the point-transaction list: exactly these five parameters, in this order. */
export class GetPointTransRemoteReqMapper implements ToJSONMapper<GetPointRequest> {
  constructor(readonly value: GetPointRequest) {}

  toJSON(): Record<string, string> {
    return {
      customerId: this.value.customerId,
      crm: 'true',
      deep: 'false',
      fromtemplate: 'false',
      from: dateStringForm(this.value.startDate.toLocal(), 'dd/MM/yyyy'),
    };
  }
}
