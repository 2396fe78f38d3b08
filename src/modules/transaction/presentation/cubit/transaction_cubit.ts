import { Cubit } from '../../../../infrastructure/architecture/cubit';
import { Resource } from '../../../../infrastructure/architecture/resource';
import type { Usecase } from '../../../../infrastructure/architecture/usecase';
import { copyThenFresh } from '../../../../infrastructure/freshness/copy_then_fresh';
import { DateTime } from '../../../../infrastructure/types/date_time';
import { GetPointRequest } from '../../../point/domain/entities/get_point_request';
import type { Point } from '../../../point/domain/entities/point';
import type { GetPointTrans } from '../../../point/domain/usecases/get_point_trans';
import { TransactionError, TransactionLoading, TransactionSuccess, type TransactionState } from './transaction_state';

const LOOK_BACK_DAYS = 180;

/** The purchase list: every point transaction from 180 days before this holder was created. */
export class TransactionCubit extends Cubit<TransactionState> {
  /** The start date is counted from here, not from each load: the screen loads once per opening. */
  readonly createdAt: DateTime;

  constructor(
    private readonly getPointTransUsecase: GetPointTrans,
    now: () => DateTime = DateTime.now,
    private readonly keptPointTrans?: Usecase<GetPointRequest, readonly Point[] | undefined>,
  ) {
    super(new TransactionLoading());
    this.createdAt = now();
  }

  /** The list on show (or the kept copy) stays while the fresh one comes, and a failure keeps it. */
  async getPointTrans(customerId: string): Promise<void> {
    if (!(this.state instanceof TransactionSuccess)) this.emit(new TransactionLoading());
    const request = new GetPointRequest(customerId, this.createdAt.subtractDays(LOOK_BACK_DAYS));
    await copyThenFresh({
      fresh: this.getPointTransUsecase.call(request),
      kept: this.keptPointTrans?.call(request) ?? Promise.resolve(Resource.success(undefined)),
      show: (points) => this.emit(new TransactionSuccess(points)),
      fail: () => {
        if (!(this.state instanceof TransactionSuccess)) this.emit(new TransactionError());
      },
    });
  }
}
