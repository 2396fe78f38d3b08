import { Cubit } from '../../../../infrastructure/architecture/cubit';
import { DateTime } from '../../../../infrastructure/types/date_time';
import { GetPointRequest } from '../../domain/entities/get_point_request';
import type { Point } from '../../domain/entities/point';
import type { GetPointTrans } from '../../domain/usecases/get_point_trans';
import { pointStartDate } from './point_start_date';
import { PointHistoryError, PointHistoryLoading, PointHistorySuccess, type PointHistoryState } from './point_history_state';

const EARNED = 1;
const USED = 2;

/** Newest first; records of the same moment keep the order the back end sent them in. */
function newestFirst(points: readonly Point[]): Point[] {
  return [...points].sort((a, b) => b.transactionDate.compareTo(a.transactionDate));
}

/** The point history's two tabs: points earned and points used of the last six months. */
export class PointHistoryCubit extends Cubit<PointHistoryState> {
  constructor(
    private readonly getPointTransUsecase: GetPointTrans,
    private readonly now: () => DateTime = DateTime.now,
  ) {
    super(new PointHistoryLoading());
  }

  async getPointTrans(customerId: string): Promise<void> {
    this.emit(new PointHistoryLoading());
    const result = await this.getPointTransUsecase.call(new GetPointRequest(customerId, pointStartDate(this.now())));
    if (result.kind !== 'success') {
      this.emit(new PointHistoryError());
      return;
    }
    // Any other type (a correction, say) belongs to neither tab.
    const earned = result.data.filter((p) => p.transactionType === EARNED);
    const used = result.data.filter((p) => p.transactionType === USED);
    this.emit(new PointHistorySuccess(newestFirst(earned), newestFirst(used)));
  }
}
