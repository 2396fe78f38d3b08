import type { Point } from '@/modules/point';
import type { User } from '@/modules/session';

export abstract class MemberInfoState {}

/** The initial state; a load is running and nothing is on show yet. */
export class MemberInfoLoading extends MemberInfoState {}

/** A failure to tell the member once, while what is on show stays; `attempt` makes each one new. */
export interface MemberInfoFailure {
  readonly message: string;
  readonly attempt: number;
}

/**
 * The card is on show as soon as the customer record (or its kept copy) is in: name, points, card
 * number and QR code do not wait for the point list, whose count fills in when it arrives.
 */
export class MemberInfoSuccess extends MemberInfoState {
  constructor(
    readonly user: User,
    /** The member's point transactions of the last 180 days; null until they (or their copy) are in. */
    readonly points: readonly Point[] | null,
    /** The record is the back end's answer of this load, not a kept copy. */
    readonly userFresh: boolean = true,
    /** A load that failed while this stayed on show. */
    readonly failure: MemberInfoFailure | null = null,
    /** The point list is on its way (false once it came or failed). */
    readonly pointsLoading: boolean = points === null,
  ) {
    super();
  }
}

/** The record could not be loaded and none is kept. */
export class MemberInfoError extends MemberInfoState {
  constructor(readonly message: string) {
    super();
  }
}
