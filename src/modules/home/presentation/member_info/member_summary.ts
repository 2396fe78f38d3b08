import type { MemberInfoSuccess } from './member_info_state';

/** The three figures of the summary card, as shown. */
export interface MemberSummary {
  /** The balance truncated to a whole number, plain digits. */
  readonly points: string;
  readonly vouchers: number;
  /** Null while the point list is not in yet. */
  readonly transactions: number | null;
}

/**
 * Truncated, never rounded: 99.9 points are 99 to spend. Through BigInt so that a large balance
 * stays in digits instead of turning into exponent notation.
 */
function wholePoints(totalPoint: number): string {
  if (!Number.isFinite(totalPoint)) return '0';
  return BigInt(Math.trunc(totalPoint)).toString();
}

export function memberSummaryOf(state: MemberInfoSuccess): MemberSummary {
  return {
    points: wholePoints(state.user.customerPoint?.totalPoint ?? 0),
    vouchers: state.user.coupons?.length ?? 0,
    transactions: state.points?.length ?? null,
  };
}
