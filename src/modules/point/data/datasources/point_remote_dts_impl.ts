import type { APIClient, APIResult, ReplyBody } from '../../../../infrastructure/client/api_client';
import type { ReplyWorker } from '../../../../infrastructure/client/reply_worker';
import type { LastReplyCache } from '../../../../infrastructure/local_storage/last_reply_cache';
import { DateTime } from '../../../../infrastructure/types/date_time';
import type { GetPointRequest } from '../../domain/entities/get_point_request';
import type { Point } from '../../domain/entities/point';
import { GetPointTransRemoteReqMapper } from '../mappers/get_point_trans_remote_req_mapper';
import { pointListFromJson } from '../mappers/point_remote_res_mapper';
import type { PointRemoteDTS } from './point_remote_dts';
import { pointsFromWire, type PointListWire } from './point_list_wire';

export class PointRemoteDTSImpl implements PointRemoteDTS {
  /** `worker` reads long lists off the main thread; without it every list is read here. */
  constructor(
    private readonly client: APIClient,
    private readonly lastReplies: LastReplyCache,
    private readonly worker?: ReplyWorker<PointListWire>,
  ) {}

  /**
   * Without network the member's last list stands in. Every screen asks for about the last six
   * months, so one kept list serves them all, cut to the asked start day.
   */
  async getPointTrans(request: GetPointRequest): Promise<APIResult<readonly Point[]>> {
    const query = new GetPointTransRemoteReqMapper(request).toJSON();
    const { data, stale } = await this.lastReplies.rememberOrLast('pointtrans', request.customerId, pointListFromJson, (mapper) =>
      this.client.get(mapper, '/api/crm/pointtrans', { query, readElsewhere: (body) => this.readInWorker(body) }),
    );
    if (!stale) return { data };
    const start = request.startDate.toLocal();
    const firstDay = DateTime.local(start.year, start.month, start.day);
    return { data: data.filter((point) => !point.transactionDate.isBefore(firstDay)) };
  }

  private async readInWorker(body: ReplyBody): Promise<{ readonly data: readonly Point[]; readonly text: string } | undefined> {
    const wire = await this.worker?.read(body);
    if (!wire) return undefined;
    try {
      return { data: pointsFromWire(wire), text: wire.text };
    } catch {
      return undefined;
    }
  }
}
