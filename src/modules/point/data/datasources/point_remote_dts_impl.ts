import type { APIClient, APIResult } from '../../../../infrastructure/client/api_client';
import type { LastReplyCache } from '../../../../infrastructure/local_storage/last_reply_cache';
import { asArray } from '../../../../infrastructure/utils/json';
import { DateTime } from '../../../../infrastructure/types/date_time';
import type { GetPointRequest } from '../../domain/entities/get_point_request';
import type { Point } from '../../domain/entities/point';
import { GetPointTransRemoteReqMapper } from '../mappers/get_point_trans_remote_req_mapper';
import { PointRemoteResMapper } from '../mappers/point_remote_res_mapper';
import type { PointRemoteDTS } from './point_remote_dts';

function toPoints(json: unknown): readonly Point[] {
  return asArray(json, 'point transaction list').map((item) => new PointRemoteResMapper().toModel(item));
}

export class PointRemoteDTSImpl implements PointRemoteDTS {
  constructor(
    private readonly client: APIClient,
    private readonly lastReplies: LastReplyCache,
  ) {}

  /**
   * Without network the member's last list stands in. Every screen asks for about the last six
   * months, so one kept list serves them all, cut to the asked start day.
   */
  async getPointTrans(request: GetPointRequest): Promise<APIResult<readonly Point[]>> {
    const query = new GetPointTransRemoteReqMapper(request).toJSON();
    const { data, stale } = await this.lastReplies.rememberOrLast('pointtrans', request.customerId, toPoints, (mapper) =>
      this.client.get(mapper, '/api/crm/pointtrans', { query }),
    );
    if (!stale) return { data };
    const start = request.startDate.toLocal();
    const firstDay = DateTime.local(start.year, start.month, start.day);
    return { data: data.filter((point) => !point.transactionDate.isBefore(firstDay)) };
  }
}
