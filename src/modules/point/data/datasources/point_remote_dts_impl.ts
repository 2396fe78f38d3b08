import {
  type APIClient,
  type APIResult,
  type ElsewhereRead,
  REPLY_WORKER_MIN_BYTES,
  type ReplyBody,
} from '@/infrastructure/client/api_client';
import type { KeptCopy } from '@/infrastructure/freshness/fresh_resource';
import type { LastReplyCache } from '@/infrastructure/local_storage/last_reply_cache';
import { GetPointTransRemoteReqMapper } from '@/modules/point/data/mappers/get_point_trans_remote_req_mapper';
import { pointListFromJson } from '@/modules/point/data/mappers/point_remote_res_mapper';
import type { GetPointRequest } from '@/modules/point/domain/entities/get_point_request';
import type { Point } from '@/modules/point/domain/entities/point';

import type { PointRemoteDTS } from './point_remote_dts';

/** Reads a long list elsewhere than on the main thread, or gives nothing to have it read here. */
export type PointListReader = (body: ReplyBody) => Promise<ElsewhereRead<readonly Point[]> | undefined>;

/**
 * The app's point list worker. Its code comes with the first long reply, so the first screen's
 * script does not carry it; if it cannot come, the list is read on the main thread.
 */
export const readInPointListWorker: PointListReader = async (body) => {
  if (body.bytes.byteLength < REPLY_WORKER_MIN_BYTES) return undefined;
  try {
    return await (await import('./point_list_off_thread')).readPointListOffThread(body);
  } catch {
    return undefined;
  }
};

export class PointRemoteDTSImpl implements PointRemoteDTS {
  /** `readElsewhere` reads long lists off the main thread; without it every list is read here. */
  constructor(
    private readonly client: APIClient,
    private readonly lastReplies: LastReplyCache,
    private readonly readElsewhere?: PointListReader,
  ) {}

  /** Always the back end; its answer is kept as the member's copy. */
  getPointTrans(request: GetPointRequest): Promise<APIResult<readonly Point[]>> {
    const query = new GetPointTransRemoteReqMapper(request).toJSON();
    return this.lastReplies.remember('pointtrans', request.customerId, pointListFromJson, (mapper) =>
      this.client.get(mapper, '/api/crm/pointtrans', this.readElsewhere ? { query, readElsewhere: this.readElsewhere } : { query }),
    );
  }

  /** Every screen asks for about the last six months, so one kept list serves them all. */
  keptPointTrans(customerId: string): Promise<KeptCopy<readonly Point[]> | undefined> {
    return this.lastReplies.last('pointtrans', customerId, pointListFromJson, false);
  }
}
