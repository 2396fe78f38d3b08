import type { APIClient, APIResult } from '../../../../infrastructure/client/api_client';
import { asArray } from '../../../../infrastructure/utils/json';
import type { GetPointRequest } from '../../domain/entities/get_point_request';
import type { Point } from '../../domain/entities/point';
import { GetPointTransRemoteReqMapper } from '../mappers/get_point_trans_remote_req_mapper';
import { PointRemoteResMapper } from '../mappers/point_remote_res_mapper';
import type { PointRemoteDTS } from './point_remote_dts';

function toPoints(json: unknown): readonly Point[] {
  return asArray(json, 'point transaction list').map((item) => new PointRemoteResMapper().toModel(item));
}

export class PointRemoteDTSImpl implements PointRemoteDTS {
  constructor(private readonly client: APIClient) {}

  getPointTrans(request: GetPointRequest): Promise<APIResult<readonly Point[]>> {
    return this.client.get(toPoints, '/api/crm/pointtrans', {
      query: new GetPointTransRemoteReqMapper(request).toJSON(),
    });
  }
}
