import { Cubit } from '../../../../infrastructure/architecture/cubit';
import { Resource } from '../../../../infrastructure/architecture/resource';
import type { Usecase } from '../../../../infrastructure/architecture/usecase';
import { copyThenFresh } from '../../../../infrastructure/freshness/copy_then_fresh';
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

interface Tabs {
  readonly earned: readonly Point[];
  readonly used: readonly Point[];
}

// The visit's list is one list (shared by every screen until the home tab fetches anew), so its
// tabs are sorted once rather than each time the history opens.
const tabsOfList = new WeakMap<readonly Point[], Tabs>();

function tabsOf(points: readonly Point[]): Tabs {
  let tabs = tabsOfList.get(points);
  if (!tabs) {
    // Any other type (a correction, say) belongs to neither tab.
    tabs = { earned: newestFirst(points.filter((p) => p.transactionType === EARNED)), used: newestFirst(points.filter((p) => p.transactionType === USED)) };
    tabsOfList.set(points, tabs);
  }
  return tabs;
}

/** The point history's two tabs: points earned and points used of the last six months. */
export class PointHistoryCubit extends Cubit<PointHistoryState> {
  constructor(
    private readonly getPointTransUsecase: GetPointTrans,
    private readonly now: () => DateTime = DateTime.now,
    private readonly keptPointTrans?: Usecase<GetPointRequest, readonly Point[] | undefined>,
  ) {
    super(new PointHistoryLoading());
  }

  /** The tabs on show (or the kept copy) stay while the fresh list comes, and a failure keeps them. */
  async getPointTrans(customerId: string): Promise<void> {
    if (!(this.state instanceof PointHistorySuccess)) this.emit(new PointHistoryLoading());
    const request = new GetPointRequest(customerId, pointStartDate(this.now()));
    await copyThenFresh({
      fresh: this.getPointTransUsecase.call(request),
      kept: this.keptPointTrans?.call(request) ?? Promise.resolve(Resource.success(undefined)),
      show: (points) => {
        const { earned, used } = tabsOf(points);
        this.emit(new PointHistorySuccess(earned, used));
      },
      fail: () => {
        if (!(this.state instanceof PointHistorySuccess)) this.emit(new PointHistoryError());
      },
    });
  }
}
