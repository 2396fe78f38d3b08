/*
 * Typed key shared by the registering module and the screen.
 */
import { token } from '@/infrastructure/service_locator/container';

import type { TransactionCubit } from './presentation/cubit/transaction_cubit';

export const TransactionCubitToken = token<TransactionCubit>('TransactionCubit');
