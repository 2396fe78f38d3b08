import type { APIResult } from '../../../../infrastructure/client/api_client';
import type { GetPointRequest } from '../../domain/entities/get_point_request';
import type { Point } from '../../domain/entities/point';

export interface PointRemoteDTS {
  /** The member's point transactions from the request's start date on, in the back end's order. */
  getPointTrans(request: GetPointRequest): Promise<APIResult<readonly Point[]>>;
}
