import type { Container } from '../../infrastructure/service_locator/container';
import { token } from '../../infrastructure/service_locator/container';
import { DateTime } from '../../infrastructure/types/date_time';
import { GetKeptPointTransToken, GetPointTransToken } from '../point/point_dependencies';
import { TransactionCubit } from './presentation/cubit/transaction_cubit';

export const TransactionCubitToken = token<TransactionCubit>('TransactionCubit');

/** A fresh state holder for every screen that asks; its start date counts from that moment. */
export function registerTransactionDependencies(c: Container): void {
  c.registerFactory(TransactionCubitToken, (sl) => new TransactionCubit(sl.get(GetPointTransToken), DateTime.now, sl.get(GetKeptPointTransToken)));
}
