import { Cubit } from '../../../../infrastructure/architecture/cubit';
import { DateTime } from '../../../../infrastructure/types/date_time';
import { GetPointRequest, type GetPointTrans } from '../../../point';
import { TransactionError, TransactionLoading, TransactionSuccess, type TransactionState } from './transaction_state';

const LOOK_BACK_DAYS = 180;

/** The purchase list: every point transaction from 180 days before this holder was created. */
export class TransactionCubit extends Cubit<TransactionState> {
  /** The start date is counted from here, not from each load: the screen loads once per opening. */
  readonly createdAt: DateTime;

  constructor(
    private readonly getPointTransUsecase: GetPointTrans,
    now: () => DateTime = DateTime.now,
  ) {
    super(new TransactionLoading());
    this.createdAt = now();
  }

  async getPointTrans(customerId: string): Promise<void> {
    this.emit(new TransactionLoading());
    const request = new GetPointRequest(customerId, this.createdAt.subtractDays(LOOK_BACK_DAYS));
    const result = await this.getPointTransUsecase.call(request);
    this.emit(result.kind === 'success' ? new TransactionSuccess(result.data) : new TransactionError());
  }
}
