import type { GetPointRequest } from '@/modules/point/domain/entities/get_point_request';
import type { Point } from '@/modules/point/domain/entities/point';

export interface PointRepo {
  /** Always asks the back end. */
  getPointTrans(request: GetPointRequest): Promise<readonly Point[]>;
  /** What is already on the device for this request; nothing when there is none. */
  keptPointTrans(request: GetPointRequest): Promise<readonly Point[] | undefined>;
}
