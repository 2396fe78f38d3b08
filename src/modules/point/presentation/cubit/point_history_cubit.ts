import { LoadCubit } from '@/infrastructure/architecture/load_cubit';
import { Resource } from '@/infrastructure/architecture/resource';
import type { Usecase } from '@/infrastructure/architecture/usecase';
import { DateTime } from '@/infrastructure/types/date_time';
import { GetPointRequest } from '@/modules/point/domain/entities/get_point_request';
import type { Point } from '@/modules/point/domain/entities/point';
import type { GetPointTrans } from '@/modules/point/domain/usecases/get_point_trans';

import type { PointHistoryTabs } from './point_history_state';
import { pointStartDate } from './point_start_date';

const EARNED = 1;
const USED = 2;

/** Newest first; records of the same moment keep the order the back end sent them in. */
function newestFirst(points: readonly Point[]): Point[] {
  return [...points].sort((a, b) => b.transactionDate.compareTo(a.transactionDate));
}

// The visit's list is one list (shared by every screen until the home tab fetches anew), so its
// tabs are sorted once rather than each time the history opens.
const tabsOfList = new WeakMap<readonly Point[], PointHistoryTabs>();

function tabsOf(points: readonly Point[]): PointHistoryTabs {
  let tabs = tabsOfList.get(points);
  if (!tabs) {
    // Any other type (a correction, say) belongs to neither tab.
    tabs = {
      earned: newestFirst(points.filter((p) => p.transactionType === EARNED)),
      used: newestFirst(points.filter((p) => p.transactionType === USED)),
    };
    tabsOfList.set(points, tabs);
  }
  return tabs;
}

/** The point history's two tabs: points earned and points used of the last six months. */
export class PointHistoryCubit extends LoadCubit<PointHistoryTabs> {
  constructor(
    private readonly getPointTransUsecase: GetPointTrans,
    private readonly now: () => DateTime = DateTime.now,
    private readonly keptPointTrans?: Usecase<GetPointRequest, readonly Point[] | undefined>,
  ) {
    super();
  }

  async getPointTrans(customerId: string): Promise<void> {
    const request = new GetPointRequest(customerId, pointStartDate(this.now()));
    const kept = this.keptPointTrans;
    await this.load(
      async () => {
        const result = await this.getPointTransUsecase.call(request);
        return result.kind === 'success' ? Resource.success(tabsOf(result.data)) : Resource.error(result.exception);
      },
      kept &&
        (async () => {
          const result = await kept.call(request);
          return result.kind === 'success' && result.data !== undefined
            ? Resource.success(tabsOf(result.data))
            : Resource.success(undefined);
        }),
    );
  }
}
