import { Cubit } from '../../../../infrastructure/architecture/cubit';
import type { Usecase } from '../../../../infrastructure/architecture/usecase';
import { DateTime } from '../../../../infrastructure/types/date_time';
import type { User } from '../../../authentication/domain/entities/user';
import { GetPointRequest } from '../../../point/domain/entities/get_point_request';
import type { Point } from '../../../point/domain/entities/point';
import { MemberInfoError, MemberInfoLoading, MemberInfoSuccess, type MemberInfoState } from './member_info_state';

/** How far back the summary counts point transactions. */
export const RECENT_TRANSACTION_DAYS = 180;

/** The member summary of the home screen: the customer record, then its recent point transactions. */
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
    const user = await this.getByIdUsecase.call(customerId);
    // Taken after the customer call, so a slow first call does not shorten the window.
    const now = this.now();
    if (user.kind === 'error') {
      this.emit(new MemberInfoError(user.exception.message));
      return;
    }
    // Always anew: the home tab's load (first or pulled) is what refreshes the list the point
    // screens then share.
    const points = await this.getPointTrans.call(new GetPointRequest(customerId, now.subtractDays(RECENT_TRANSACTION_DAYS), true));
    this.emit(points.kind === 'success' ? new MemberInfoSuccess(user.data, points.data) : new MemberInfoError(points.exception.message));
  }
}
