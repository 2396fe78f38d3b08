import { DateTime } from '../../../../infrastructure/types/date_time';
import { GetPointRequest } from '../../domain/entities/get_point_request';
import type { Point } from '../../domain/entities/point';

/** A calendar date as one comparable number (yyyymmdd), in local time as the back end counts days. */
function dayNumber(value: DateTime): number {
  const local = value.toLocal();
  return local.year * 10_000 + local.month * 100 + local.day;
}

interface Entry {
  readonly customerId: string;
  readonly fromDay: number;
  readonly points: Promise<readonly Point[]>;
}

/**
 * One list of the member's recent point transactions for the whole visit: the home summary, the
 * point history and the purchase list each ask for "from day X on", and all of them are served
 * from one reply, filtered to their own first day the way the back end filters. A fetch reaches
 * back six calendar months (the longest any screen asks for) or further if asked, so whichever
 * screen asks first fetches for all. `fresh` requests (the home tab's loads) always fetch and
 * replace the list; a failed fetch is forgotten, so the next request tries again.
 */
export class PointListCache {
  private entry: Entry | undefined;

  constructor(private readonly now: () => DateTime = DateTime.now) {}

  get(request: GetPointRequest, fetch: (request: GetPointRequest) => Promise<readonly Point[]>): Promise<readonly Point[]> {
    const day = dayNumber(request.startDate);
    const cached = this.entry;
    const entry =
      !request.fresh && cached && cached.customerId === request.customerId && cached.fromDay <= day ? cached : this.fetch(request, fetch);
    return entry.points.then((points) => (entry.fromDay === day ? points : points.filter((p) => dayNumber(p.transactionDate) >= day)));
  }

  private fetch(request: GetPointRequest, fetch: (request: GetPointRequest) => Promise<readonly Point[]>): Entry {
    const today = this.now().toLocal();
    const sixMonthsBack = DateTime.local(today.year, today.month - 6, today.day);
    const start = sixMonthsBack.isBefore(request.startDate) ? sixMonthsBack : request.startDate;
    const entry: Entry = {
      customerId: request.customerId,
      fromDay: dayNumber(start),
      points: fetch(new GetPointRequest(request.customerId, start)),
    };
    this.entry = entry;
    entry.points.catch(() => {
      if (this.entry === entry) this.entry = undefined;
    });
    return entry;
  }
}
