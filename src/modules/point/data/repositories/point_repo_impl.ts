/*
 * Joins the remote source to the shared list cache. The cache decides which request is sent and
 * cuts the result to the caller's start day; this class only supplies the callbacks that reach the
 * remote source.
 */
import type { PointRemoteDTS } from '@/modules/point/data/datasources/point_remote_dts';
import type { GetPointRequest } from '@/modules/point/domain/entities/get_point_request';
import type { Point } from '@/modules/point/domain/entities/point';
import type { PointRepo } from '@/modules/point/domain/repositories/point_repo';

import type { PointListCache } from './point_list_cache';

export class PointRepoImpl implements PointRepo {
  constructor(
    private readonly remote: PointRemoteDTS,
    private readonly cache: PointListCache,
  ) {}

  getPointTrans(request: GetPointRequest): Promise<readonly Point[]> {
    // Must send `wide`, not the outer `request`: the cache may have moved the start back, and a
    // narrower reply would be shared with screens that need older records.
    return this.cache.get(request, async (wide) => (await this.remote.getPointTrans(wide)).data);
  }

  keptPointTrans(request: GetPointRequest): Promise<readonly Point[] | undefined> {
    // The stored copy is looked up by member alone; the cache applies the start day afterwards.
    return this.cache.kept(request, () => this.remote.keptPointTrans(request.customerId));
  }
}
