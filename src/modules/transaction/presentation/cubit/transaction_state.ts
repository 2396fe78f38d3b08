import { LoadError, LoadLoading, type LoadState, LoadSuccess } from '@/infrastructure/architecture/load_state';
import type { Point } from '@/modules/point';

/**
 * What the transaction list shows: every transaction of the last 180 days, whatever its type, in the order the back end sent them.
 * @public the state's name in the app's vocabulary; the screen reads it through the shared load state
 */
export type TransactionState = LoadState<readonly Point[]>;
export const TransactionLoading = LoadLoading<readonly Point[]>;
export type TransactionLoading = LoadLoading<readonly Point[]>;
export const TransactionSuccess = LoadSuccess<readonly Point[]>;
export type TransactionSuccess = LoadSuccess<readonly Point[]>;
/** The screen shows no message (it keeps the loading indicator). */
export const TransactionError = LoadError<readonly Point[]>;
export type TransactionError = LoadError<readonly Point[]>;
