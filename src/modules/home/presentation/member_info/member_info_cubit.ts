import { Cubit } from '@/infrastructure/architecture/cubit';
import type { Resource } from '@/infrastructure/architecture/resource';
import type { Usecase } from '@/infrastructure/architecture/usecase';
import { type BaseException, ConnectionException } from '@/infrastructure/types/base_exception';
import { DateTime } from '@/infrastructure/types/date_time';
import { GetPointRequest, type Point } from '@/modules/point';
import type { User } from '@/modules/session';

import { MemberInfoError, type MemberInfoFailure, MemberInfoLoading, type MemberInfoState, MemberInfoSuccess } from './member_info_state';

/** How far back the summary counts point transactions. */
export const RECENT_TRANSACTION_DAYS = 180;

type KeptReader<P, T> = Usecase<P, T | undefined>;

/** Offline is said by the screen's note; every other failure is the member's to read once. */
function worthTelling(exception: BaseException): boolean {
  return !(exception instanceof ConnectionException && exception.failure === 'noConnection');
}

/**
 * The member summary of the home screen: the customer record and its recent point transactions,
 * each shown as soon as it (or its kept copy) is in, each replaced in place by the fresh answer.
 * The two requests go out together, and neither waits for the other.
 */
export class MemberInfoCubit extends Cubit<MemberInfoState> {
  private user: User | null = null;
  private userFresh = false;
  private points: readonly Point[] | null = null;
  private attempts = 0;
  private untold: MemberInfoFailure | null = null;
  private pointsLoading = false;

  constructor(
    private readonly getByIdUsecase: Usecase<string, User>,
    private readonly getPointTrans: Usecase<GetPointRequest, readonly Point[]>,
    private readonly now: () => DateTime = () => DateTime.now(),
    private readonly keptById?: KeptReader<string, User>,
    private readonly keptPointTrans?: KeptReader<GetPointRequest, readonly Point[]>,
  ) {
    super(new MemberInfoLoading());
  }

  async getById(customerId: string): Promise<void> {
    const attempt = ++this.attempts;
    if (this.user === null) this.emit(new MemberInfoLoading());
    const request = new GetPointRequest(customerId, this.now().subtractDays(RECENT_TRANSACTION_DAYS));
    const freshUser = this.getByIdUsecase.call(customerId);
    const freshPoints = this.getPointTrans.call(request);
    this.pointsLoading = true;
    void freshPoints.then(() => (this.pointsLoading = false));
    let told = false;
    const tell = (exception: BaseException): MemberInfoFailure | null => {
      if (told || !worthTelling(exception)) return null;
      told = true;
      return { message: exception.message, attempt };
    };
    // The kept record first (it is small), then the kept list, whose reading must not hold the card back.
    const keptUser = this.showKeptUser(customerId, freshUser);
    await Promise.all([
      keptUser.then(() => this.showFreshUser(freshUser, tell)),
      keptUser.then(() => this.showKeptPoints(request, freshPoints)),
      // The fresh list fills in whenever it comes; a failure before the record is told with it.
      freshPoints.then((result) => this.showPoints(result, tell)),
    ]);
  }

  private async showKeptUser(customerId: string, fresh: Promise<Resource<User>>): Promise<void> {
    if (!this.keptById) return;
    let answered = false;
    void fresh.then((result) => (answered = result.kind === 'success'));
    const kept = await this.keptById.call(customerId);
    if (!answered && kept.kind === 'success' && kept.data !== undefined && !this.userFresh) {
      this.user = kept.data;
      this.render(null);
    }
  }

  private async showFreshUser(fresh: Promise<Resource<User>>, tell: (e: BaseException) => MemberInfoFailure | null): Promise<void> {
    const result = await fresh;
    if (result.kind === 'success') {
      this.user = result.data;
      this.userFresh = true;
      this.render(null);
    } else if (this.user === null) {
      this.untold = null;
      this.emit(new MemberInfoError(result.exception.message));
    } else {
      this.render(tell(result.exception));
    }
  }

  /** The kept list is read once the kept record is on show: a long one must not hold the card back. */
  private async showKeptPoints(request: GetPointRequest, fresh: Promise<Resource<readonly Point[]>>): Promise<void> {
    let answered = false;
    void fresh.then((result) => (answered = result.kind === 'success'));
    if (this.keptPointTrans && this.points === null) {
      const kept = await this.keptPointTrans.call(request);
      if (!answered && kept.kind === 'success' && kept.data !== undefined && this.points === null) {
        this.points = kept.data;
        this.render(null);
      }
    }
    await fresh;
  }

  private showPoints(result: Resource<readonly Point[]>, tell: (e: BaseException) => MemberInfoFailure | null): void {
    if (result.kind === 'success') {
      this.points = result.data;
      this.render(null);
    } else {
      this.render(tell(result.exception));
    }
  }

  /** A failure that comes while there is no card yet waits for the card. */
  private render(failure: MemberInfoFailure | null): void {
    if (this.user === null) {
      this.untold = failure ?? this.untold;
      return;
    }
    const told = failure ?? this.untold;
    this.untold = null;
    this.emit(new MemberInfoSuccess(this.user, this.points, this.userFresh, told, this.pointsLoading));
  }
}
