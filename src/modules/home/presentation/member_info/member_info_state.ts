import type { User } from '../../../authentication/domain/entities/user';
import type { Point } from '../../../point/domain/entities/point';

export abstract class MemberInfoState {}

/** The initial state; a load is running. */
export class MemberInfoLoading extends MemberInfoState {}

export class MemberInfoSuccess extends MemberInfoState {
  constructor(
    readonly user: User,
    /** The member's point transactions of the last 180 days. */
    readonly points: readonly Point[],
  ) {
    super();
  }
}

export class MemberInfoError extends MemberInfoState {
  constructor(readonly message: string) {
    super();
  }
}
