import { displayPoints } from '@/infrastructure/ext/display_text';

import type { MemberInfoSuccess } from './member_info_state';

/** The three figures of the summary card, as shown. */
export interface MemberSummary {
  /** The balance truncated to a whole number, plain digits ("—" for a figure no balance can be). */
  readonly points: string;
  readonly vouchers: number;
  /** Null while the point list is not in yet. */
  readonly transactions: number | null;
}

export function memberSummaryOf(state: MemberInfoSuccess): MemberSummary {
  return {
    points: displayPoints(state.user.customerPoint?.totalPoint ?? 0),
    vouchers: state.user.coupons?.length ?? 0,
    transactions: state.points?.length ?? null,
  };
}
