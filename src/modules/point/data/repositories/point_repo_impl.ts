import type { GetPointRequest } from '../../domain/entities/get_point_request';
import type { Point } from '../../domain/entities/point';
import type { PointRepo } from '../../domain/repositories/point_repo';
import type { PointRemoteDTS } from '../datasources/point_remote_dts';
import type { PointListCache } from './point_list_cache';

export class PointRepoImpl implements PointRepo {
  constructor(
    private readonly remote: PointRemoteDTS,
    private readonly cache: PointListCache,
  ) {}

  getPointTrans(request: GetPointRequest): Promise<readonly Point[]> {
    return this.cache.get(request, async (wide) => (await this.remote.getPointTrans(wide)).data);
  }

  keptPointTrans(request: GetPointRequest): Promise<readonly Point[] | undefined> {
    return this.cache.kept(request, () => this.remote.keptPointTrans(request.customerId));
  }
}
