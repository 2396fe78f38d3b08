/*
 * Builds the body that books the one-time points of a new member. The transaction ids and number
 * derive from the customer id alone, so repeated calls for "0812" all carry "WELCOME-0812".
 */
import type { ToJSONMapper } from '@/infrastructure/architecture/mappers';
import { dateStringForm } from '@/infrastructure/ext/date_ext';
import { DateTime } from '@/infrastructure/types/date_time';

/** The welcome bonus of a new member, keyed by the customer id. */
export class WelcomePointRemoteReqMapper implements ToJSONMapper<string> {
  /**
   * The clock is a parameter so that a caller can fix the date; it is read in toJSON, not at
   * construction.
   */
  constructor(
    readonly value: string,
    private readonly today: () => DateTime = DateTime.now,
  ) {}

  toJSON(): Record<string, unknown> {
    const customerId = this.value;
    return {
      locationCode: 'HO',
      pointTypeCode: '05',
      pointTransactionId: customerId,
      transactionType: 1,
      customerId,
      transactionId: customerId,
      transactionNo: `WELCOME-${customerId}`,
      transactionDate: dateStringForm(this.today(), 'dd/MM/yyyy'),
      pointChanges: 500,
      description: 'Point From Apps regisration',
      userName: 'CRMAPI',
    };
  }
}
