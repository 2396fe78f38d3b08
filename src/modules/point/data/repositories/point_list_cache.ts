import { DateTime } from '../../../../infrastructure/types/date_time';
import { GetPointRequest } from '../../domain/entities/get_point_request';
import type { Point } from '../../domain/entities/point';

/** A calendar date as one comparable number (yyyymmdd), in local time as the back end counts days. */
function dayNumber(value: DateTime): number {
  // One `Date` for the three fields: the screen's clock, as `toLocal()` would give.
  const local = value.toDate();
  return local.getFullYear() * 10_000 + (local.getMonth() + 1) * 100 + local.getDate();
}

interface Entry {
  readonly customerId: string;
  readonly fromDay: number;
  readonly points: Promise<readonly Point[]>;
  /** Each record's day, worked out once per reply. */
  days?: Int32Array;
  /** The reply cut to each first day asked for so far: the same list each time a screen opens. */
  readonly cuts: Map<number, readonly Point[]>;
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
    const kept = !request.fresh && cached && cached.customerId === request.customerId && cached.fromDay <= day ? cached : undefined;
    const entry = kept ?? this.fetch(request, fetch);
    const points = kept ? kept.points.then(inLaterTask) : entry.points;
    return points.then((list) => (entry.fromDay === day ? list : cut(entry, list, day)));
  }

  private fetch(request: GetPointRequest, fetch: (request: GetPointRequest) => Promise<readonly Point[]>): Entry {
    const today = this.now().toLocal();
    const sixMonthsBack = DateTime.local(today.year, today.month - 6, today.day);
    const start = sixMonthsBack.isBefore(request.startDate) ? sixMonthsBack : request.startDate;
    const entry: Entry = {
      customerId: request.customerId,
      fromDay: dayNumber(start),
      points: fetch(new GetPointRequest(request.customerId, start)),
      cuts: new Map(),
    };
    this.entry = entry;
    entry.points.catch(() => {
      if (this.entry === entry) this.entry = undefined;
    });
    return entry;
  }
}

/**
 * A list already in memory is handed over in a task of its own: a screen that a tap opens then
 * draws its frame in the tap, and its list (cut, sorted, grouped) is worked out after it.
 */
function inLaterTask<T>(value: T): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(value), 0));
}

function cut(entry: Entry, points: readonly Point[], day: number): readonly Point[] {
  const known = entry.cuts.get(day);
  if (known) return known;
  const days = (entry.days ??= Int32Array.from(points, (p) => dayNumber(p.transactionDate)));
  const kept = points.filter((_, index) => days[index]! >= day);
  entry.cuts.set(day, kept);
  return kept;
}
