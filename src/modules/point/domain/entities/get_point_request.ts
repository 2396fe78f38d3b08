import type { DateTime } from '@/infrastructure/types/date_time';

/** Which member's point transactions to list, and from which day on. */
export class GetPointRequest {
  constructor(
    readonly customerId: string,
    /** Only its local calendar date is sent; the time of day is not. */
    readonly startDate: DateTime,
  ) {
    Object.freeze(this);
  }
}
