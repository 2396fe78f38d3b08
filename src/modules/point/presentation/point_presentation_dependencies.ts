/*
 * Binds each point cubit to its token. Both factories resolve the same two use cases, the one that
 * loads the point list and the one for the kept list, and pass `DateTime.now` between them as the
 * clock.
 */
import type { Container } from '../../../infrastructure/service_locator/container';
import { token } from '../../../infrastructure/service_locator/container';
import { DateTime } from '../../../infrastructure/types/date_time';
import { GetKeptPointTransToken, GetPointTransToken } from '../point_dependencies';
import { PointCubit } from './cubit/point_cubit';
import { PointHistoryCubit } from './cubit/point_history_cubit';

export const PointCubitToken = token<PointCubit>('PointCubit');
export const PointHistoryCubitToken = token<PointHistoryCubit>('PointHistoryCubit');

/** A fresh state holder for every screen that asks. */
export function registerPointPresentationDependencies(c: Container): void {
  c.registerFactory(PointCubitToken, (sl) => new PointCubit(sl.get(GetPointTransToken), DateTime.now, sl.get(GetKeptPointTransToken)));
  // The history cubit counts its start date from this clock when `getPointTrans` is called, not
  // when the cubit is built.
  c.registerFactory(PointHistoryCubitToken, (sl) => new PointHistoryCubit(sl.get(GetPointTransToken), DateTime.now, sl.get(GetKeptPointTransToken)));
}
