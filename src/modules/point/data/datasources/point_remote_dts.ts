import type { APIResult } from '@/infrastructure/client/api_client';
import type { KeptCopy } from '@/infrastructure/freshness/fresh_resource';
import type { GetPointRequest } from '@/modules/point/domain/entities/get_point_request';
import type { Point } from '@/modules/point/domain/entities/point';

export interface PointRemoteDTS {
  /** The member's point transactions from the request's start date on, in the back end's order. */
  getPointTrans(request: GetPointRequest): Promise<APIResult<readonly Point[]>>;
  /** The member's last list kept on the device, never the network; nothing when none is kept. */
  keptPointTrans(customerId: string): Promise<KeptCopy<readonly Point[]> | undefined>;
}
