import type { User } from '../../../session';
import type { Point } from '../../../point';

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
