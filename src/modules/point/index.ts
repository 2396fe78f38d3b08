// What other features use of points: the history records, their month rows and the use case that lists them.
export { GetPointRequest } from './domain/entities/get_point_request';
export type { Point } from './domain/entities/point';
export { type PointMonthRow, pointMonthRows } from './domain/entities/point_month_group';
export type { GetPointTrans } from './domain/usecases/get_point_trans';
export { GetKeptPointTransToken, GetPointTransToken } from './point_tokens';
