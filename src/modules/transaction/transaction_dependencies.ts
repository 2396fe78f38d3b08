import { token, type Container } from '../../infrastructure/service_locator/container';
import { GetPointTransToken } from '../point';
import { TransactionCubit } from './presentation/cubit/transaction_cubit';

export const TransactionCubitToken = token<TransactionCubit>('TransactionCubit');

/** A fresh state holder for every screen that asks; its start date counts from that moment. */
export function registerTransactionDependencies(c: Container): void {
  c.registerFactory(TransactionCubitToken, (sl) => new TransactionCubit(sl.get(GetPointTransToken)));
}
