/*
 * Runs one load at a time from a customer id to a state: the start date is worked out from the
 * clock, the use case is called, and its Resource becomes success or error.
 */
import { Cubit } from '../../../../infrastructure/architecture/cubit';
import { DateTime } from '../../../../infrastructure/types/date_time';
import { GetPointRequest } from '../../domain/entities/get_point_request';
import type { GetPointTrans } from '../../domain/usecases/get_point_trans';
import { pointStartDate } from './point_start_date';
import { PointError, PointLoading, PointSuccess, type PointState } from './point_state';

/** The points screen's list: every transaction of the last six months, as the back end sent it. */
export class PointCubit extends Cubit<PointState> {
  /**
   * The clock is passed as a function, so each load reads the current time and a test can fix it.
   */
  constructor(
    private readonly getPointTransUsecase: GetPointTrans,
    private readonly now: () => DateTime = DateTime.now,
  ) {
    super(new PointLoading());
  }

  async getPointTrans(customerId: string): Promise<void> {
    this.emit(new PointLoading());
    const result = await this.getPointTransUsecase.call(new GetPointRequest(customerId, pointStartDate(this.now())));
    // PointError carries no detail of what failed.
    this.emit(result.kind === 'success' ? new PointSuccess(result.data) : new PointError());
  }
}
