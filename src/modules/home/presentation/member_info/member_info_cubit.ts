import { Cubit } from '../../../../infrastructure/architecture/cubit';
import type { Usecase } from '../../../../infrastructure/architecture/usecase';
import { DateTime } from '../../../../infrastructure/types/date_time';
import type { User } from '../../../session';
import { GetPointRequest, type Point } from '../../../point';
import { MemberInfoError, MemberInfoLoading, MemberInfoSuccess, type MemberInfoState } from './member_info_state';

/** How far back the summary counts point transactions. */
export const RECENT_TRANSACTION_DAYS = 180;

/** The member summary of the home screen: the customer record and its recent point transactions. */
export class MemberInfoCubit extends Cubit<MemberInfoState> {
  constructor(
    private readonly getByIdUsecase: Usecase<string, User>,
    private readonly getPointTrans: Usecase<GetPointRequest, readonly Point[]>,
    private readonly now: () => DateTime = () => DateTime.now(),
  ) {
    super(new MemberInfoLoading());
  }

  async getById(customerId: string): Promise<void> {
    this.emit(new MemberInfoLoading());
    // Both at once: the point list needs only the id, so the summary costs one round trip, not
    // two. Always anew: the home tab's load (first or pulled) is what refreshes the list the
    // point screens then share.
    const now = this.now();
    const points = this.getPointTrans.call(new GetPointRequest(customerId, now.subtractDays(RECENT_TRANSACTION_DAYS), true));
    const user = await this.getByIdUsecase.call(customerId);
    if (user.kind === 'error') {
      this.emit(new MemberInfoError(user.exception.message));
      return;
    }
    const list = await points;
    this.emit(list.kind === 'success' ? new MemberInfoSuccess(user.data, list.data) : new MemberInfoError(list.exception.message));
  }
}
