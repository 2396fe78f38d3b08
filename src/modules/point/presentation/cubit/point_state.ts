import { LoadError, LoadLoading, type LoadState, LoadSuccess } from '@/infrastructure/architecture/load_state';
import type { Point } from '@/modules/point/domain/entities/point';

/**
 * What the points screen shows: the transactions of the last six months, in the order the back end sent them.
 * @public the state's name in the app's vocabulary; the screen reads it through the shared load state
 */
export type PointState = LoadState<readonly Point[]>;
export const PointLoading = LoadLoading<readonly Point[]>;
export type PointLoading = LoadLoading<readonly Point[]>;
export const PointSuccess = LoadSuccess<readonly Point[]>;
export type PointSuccess = LoadSuccess<readonly Point[]>;
/** The screen shows no message (it keeps the loading indicator). */
export const PointError = LoadError<readonly Point[]>;
export type PointError = LoadError<readonly Point[]>;
