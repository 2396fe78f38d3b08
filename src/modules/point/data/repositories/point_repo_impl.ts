import type { GetPointRequest } from '../../domain/entities/get_point_request';
import type { Point } from '../../domain/entities/point';
import type { PointRepo } from '../../domain/repositories/point_repo';
import type { PointRemoteDTS } from '../datasources/point_remote_dts';

export class PointRepoImpl implements PointRepo {
  constructor(private readonly remote: PointRemoteDTS) {}

  async getPointTrans(request: GetPointRequest): Promise<readonly Point[]> {
    return (await this.remote.getPointTrans(request)).data;
  }
}
