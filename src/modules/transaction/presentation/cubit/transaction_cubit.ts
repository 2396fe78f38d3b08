import { LoadCubit } from '@/infrastructure/architecture/load_cubit';
import type { Usecase } from '@/infrastructure/architecture/usecase';
import { DateTime } from '@/infrastructure/types/date_time';
import { GetPointRequest, type GetPointTrans, type Point } from '@/modules/point';

const LOOK_BACK_DAYS = 180;

/** The purchase list: every point transaction from 180 days before this holder was created. */
export class TransactionCubit extends LoadCubit<readonly Point[]> {
  /** The start date is counted from here, not from each load: the screen loads once per opening. */
  readonly createdAt: DateTime;

  constructor(
    private readonly getPointTransUsecase: GetPointTrans,
    now: () => DateTime = DateTime.now,
    private readonly keptPointTrans?: Usecase<GetPointRequest, readonly Point[] | undefined>,
  ) {
    super();
    this.createdAt = now();
  }

  async getPointTrans(customerId: string): Promise<void> {
    const request = new GetPointRequest(customerId, this.createdAt.subtractDays(LOOK_BACK_DAYS));
    const kept = this.keptPointTrans;
    await this.load(() => this.getPointTransUsecase.call(request), kept && (() => kept.call(request)));
  }
}
