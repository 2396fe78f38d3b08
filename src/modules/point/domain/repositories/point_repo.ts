/*
 * The contract through which the use case obtains a customer's points.
 */
import type { GetPointRequest } from '../entities/get_point_request';
import type { Point } from '../entities/point';

export interface PointRepo {
  getPointTrans(request: GetPointRequest): Promise<readonly Point[]>;
}
