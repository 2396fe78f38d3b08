/*
 * Runs the repository's network request as a use case and wraps its outcome in a `Resource` for
 * the cubits.
 */
import { asResource, type Resource } from '@/infrastructure/architecture/resource';
import { Usecase } from '@/infrastructure/architecture/usecase';
import type { GetPointRequest } from '@/modules/point/domain/entities/get_point_request';
import type { Point } from '@/modules/point/domain/entities/point';
import type { PointRepo } from '@/modules/point/domain/repositories/point_repo';

/** The member's point transactions from a start date on, neither sorted nor filtered. */
export class GetPointTrans extends Usecase<GetPointRequest, readonly Point[]> {
  constructor(private readonly repo: PointRepo) {
    super();
  }

  /**
   * The promise is passed on without being awaited, so a rejected request reaches `asResource`
   * instead of being thrown from this method.
   */
  execute(request: GetPointRequest): Promise<Resource<readonly Point[]>> {
    return asResource(this.repo.getPointTrans(request));
  }
}
