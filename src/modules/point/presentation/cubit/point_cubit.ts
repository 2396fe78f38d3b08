import { Cubit } from '../../../../infrastructure/architecture/cubit';
import { Resource } from '../../../../infrastructure/architecture/resource';
import type { Usecase } from '../../../../infrastructure/architecture/usecase';
import { copyThenFresh } from '../../../../infrastructure/freshness/copy_then_fresh';
import { DateTime } from '../../../../infrastructure/types/date_time';
import { GetPointRequest } from '../../domain/entities/get_point_request';
import type { Point } from '../../domain/entities/point';
import type { GetPointTrans } from '../../domain/usecases/get_point_trans';
import { pointStartDate } from './point_start_date';
import { PointError, PointLoading, PointSuccess, type PointState } from './point_state';

/** The points screen's list: every transaction of the last six months, as the back end sent it. */
export class PointCubit extends Cubit<PointState> {
  constructor(
    private readonly getPointTransUsecase: GetPointTrans,
    private readonly now: () => DateTime = DateTime.now,
    private readonly keptPointTrans?: Usecase<GetPointRequest, readonly Point[] | undefined>,
  ) {
    super(new PointLoading());
  }

  /** The list on show (or the kept copy) stays while the fresh one comes, and a failure keeps it. */
  async getPointTrans(customerId: string): Promise<void> {
    if (!(this.state instanceof PointSuccess)) this.emit(new PointLoading());
    const request = new GetPointRequest(customerId, pointStartDate(this.now()));
    await copyThenFresh({
      fresh: this.getPointTransUsecase.call(request),
      kept: this.keptPointTrans?.call(request) ?? Promise.resolve(Resource.success(undefined)),
      show: (points) => this.emit(new PointSuccess(points)),
      fail: () => {
        if (!(this.state instanceof PointSuccess)) this.emit(new PointError());
      },
    });
  }
}
