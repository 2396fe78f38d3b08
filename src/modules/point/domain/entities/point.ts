import type { DateTime } from '@/infrastructure/types/date_time';

export interface PointFields {
  /** The store where the transaction took place. */
  readonly locationName: string;
  /** The amount shown in Rupiah in the transaction list. */
  readonly pointChangesDisplay: number;
  /** 1 for points earned, 2 for points used. */
  readonly transactionType: number;
  /** The invoice number. */
  readonly transactionNo: string;
  readonly transactionDate: DateTime;
  /** The number of points, without sign; the sign comes from `transactionType`. */
  readonly pointChanges: number;
  readonly description: string;
}

/** One point transaction of the member: a purchase that earned points, or a use of points. */
export class Point implements PointFields {
  readonly locationName: string;
  readonly pointChangesDisplay: number;
  readonly transactionType: number;
  readonly transactionNo: string;
  readonly transactionDate: DateTime;
  readonly pointChanges: number;
  readonly description: string;

  constructor(fields: PointFields) {
    this.locationName = fields.locationName;
    this.pointChangesDisplay = fields.pointChangesDisplay;
    this.transactionType = fields.transactionType;
    this.transactionNo = fields.transactionNo;
    this.transactionDate = fields.transactionDate;
    this.pointChanges = fields.pointChanges;
    this.description = fields.description;
    Object.freeze(this);
  }
}
