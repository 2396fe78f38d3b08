import { FreshResource, type KeptCopy } from '@/infrastructure/freshness/fresh_resource';
import { FreshnessBoard } from '@/infrastructure/freshness/freshness_board';
import { DateTime } from '@/infrastructure/types/date_time';
import { GetPointRequest } from '@/modules/point/domain/entities/get_point_request';
import type { Point } from '@/modules/point/domain/entities/point';

/** A calendar date as one comparable number (yyyymmdd), in local time as the back end counts days. */
function dayNumber(value: DateTime): number {
  // One `Date` for the three fields: the screen's clock, as `toLocal()` would give.
  const local = value.toDate();
  return local.getFullYear() * 10_000 + (local.getMonth() + 1) * 100 + local.getDate();
}

/** Each list's records' days and its cuts, worked out once per list. */
interface ListIndex {
  readonly days: Int32Array;
  readonly cuts: Map<number, readonly Point[]>;
}

/**
 * The member's recent point transactions, one list for every screen that shows them: the home
 * summary, the point history and the purchase list each ask for "from day X on", and each is
 * served from one reply, cut to its own first day the way the back end cuts. Every opening asks
 * the network (a purchase made a minute ago must show), reaching back six calendar months, the
 * longest any screen asks for; the list held from before, or the kept copy, shows meanwhile.
 */
export class PointListCache {
  private readonly indexes = new WeakMap<readonly Point[], ListIndex>();

  constructor(
    private readonly resource: FreshResource<readonly Point[]> = new FreshResource('pointtrans', new FreshnessBoard()),
    private readonly now: () => DateTime = DateTime.now,
  ) {}

  /** Always the network (joining a request for the same member still under way). */
  async get(request: GetPointRequest, fetch: (request: GetPointRequest) => Promise<readonly Point[]>): Promise<readonly Point[]> {
    const wide = this.wideRequest(request);
    const day = dayNumber(request.startDate);
    // A screen that asks from before six months back (none does today) is not served a shorter list.
    if (request.startDate.isBefore(wide.startDate) && dayNumber(request.startDate) < dayNumber(wide.startDate)) return fetch(request);
    const list = await this.resource.refresh(request.customerId, () => fetch(wide));
    return this.cut(list, day);
  }

  /** What is already here for this member (this run's list, else the kept copy), cut to the request's day. */
  async kept(
    request: GetPointRequest,
    readCopy: () => Promise<KeptCopy<readonly Point[]> | undefined>,
  ): Promise<readonly Point[] | undefined> {
    const list = await this.resource.kept(request.customerId, readCopy);
    if (list === undefined) return undefined;
    await inLaterTask();
    return this.cut(list, dayNumber(request.startDate));
  }

  private wideRequest(request: GetPointRequest): GetPointRequest {
    const today = this.now().toLocal();
    return new GetPointRequest(request.customerId, DateTime.local(today.year, today.month - 6, today.day));
  }

  private cut(points: readonly Point[], day: number): readonly Point[] {
    let index = this.indexes.get(points);
    if (!index) {
      index = { days: Int32Array.from(points, (p) => dayNumber(p.transactionDate)), cuts: new Map() };
      this.indexes.set(points, index);
    }
    const known = index.cuts.get(day);
    if (known) return known;
    const { days } = index;
    const kept = days.every((d) => d >= day) ? points : points.filter((_, i) => days[i]! >= day);
    index.cuts.set(day, kept);
    return kept;
  }
}

/**
 * A list already on the device is handed over in a task of its own: a screen that a tap opens
 * then draws its frame in the tap, and its list (cut, sorted, grouped) is worked out after it.
 */
function inLaterTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
