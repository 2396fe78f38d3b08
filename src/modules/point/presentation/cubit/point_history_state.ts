import { LoadError, LoadLoading, type LoadState, LoadSuccess } from '@/infrastructure/architecture/load_state';
import type { Point } from '@/modules/point/domain/entities/point';

/**
 * Points earned and points used, each newest first. */
export interface PointHistoryTabs {
  readonly earned: readonly Point[];
  readonly used: readonly Point[];
}

/**
 * What the point history shows.
 * @public the state's name in the app's vocabulary; the screen reads it through the shared load state

 * @public the state's name in the app's vocabulary; the screen reads it through the shared load state
 */
export type PointHistoryState = LoadState<PointHistoryTabs>;
export const PointHistoryLoading = LoadLoading<PointHistoryTabs>;
export type PointHistoryLoading = LoadLoading<PointHistoryTabs>;
export const PointHistorySuccess = LoadSuccess<PointHistoryTabs>;
export type PointHistorySuccess = LoadSuccess<PointHistoryTabs>;
/** Both tabs keep their loading text. */
export const PointHistoryError = LoadError<PointHistoryTabs>;
export type PointHistoryError = LoadError<PointHistoryTabs>;
