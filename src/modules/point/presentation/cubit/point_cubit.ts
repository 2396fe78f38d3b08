/*
 * Turns a member id into a six-month request and loads it through the network use case, with an
 * optional second source for the list already on the device.
 */
import { LoadCubit } from '@/infrastructure/architecture/load_cubit';
import type { Usecase } from '@/infrastructure/architecture/usecase';
import { DateTime } from '@/infrastructure/types/date_time';
import { GetPointRequest } from '@/modules/point/domain/entities/get_point_request';
import type { Point } from '@/modules/point/domain/entities/point';
import type { GetPointTrans } from '@/modules/point/domain/usecases/get_point_trans';

import { pointStartDate } from './point_start_date';

/** The points screen's list: every transaction of the last six months, as the back end sent it. */
export class PointCubit extends LoadCubit<readonly Point[]> {
  constructor(
    private readonly getPointTransUsecase: GetPointTrans,
    private readonly now: () => DateTime = DateTime.now,
    private readonly keptPointTrans?: Usecase<GetPointRequest, readonly Point[] | undefined>,
  ) {
    super();
  }

  async getPointTrans(customerId: string): Promise<void> {
    // Built once and used by both sources, so they agree on the start day even if midnight passes
    // between them. On 31 August 2024 the start is 2 March, as "31 February" rolls over.
    const request = new GetPointRequest(customerId, pointStartDate(this.now()));
    const kept = this.keptPointTrans;
    // With no kept use case the second argument is `undefined`, and the load has the network
    // alone.
    await this.load(() => this.getPointTransUsecase.call(request), kept && (() => kept.call(request)));
  }
}
