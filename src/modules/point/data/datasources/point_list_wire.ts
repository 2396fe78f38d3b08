import type { ReplyBody } from '@/infrastructure/client/api_client';
import { decodeReplyText } from '@/infrastructure/client/reply_text';
import type { WorkerRead } from '@/infrastructure/client/reply_worker_scope';
import { DateTime } from '@/infrastructure/types/date_time';
import { parseJson } from '@/infrastructure/utils/json';
import { pointListFromJson } from '@/modules/point/data/mappers/point_remote_res_mapper';
import { Point } from '@/modules/point/domain/entities/point';

/** The numbers kept of each record, in this order, in `PointListWire.numbers`. */
const NUMBERS_PER_POINT = 6;

/**
 * A point list as it crosses from the worker: a column per text member and one buffer for the
 * numbers (a few arrays copy far faster than ten thousand objects), and the reply's text, of
 * which the kept copy is made.
 */
export interface PointListWire {
  readonly text: string;
  readonly locationNames: readonly string[];
  readonly transactionNos: readonly string[];
  readonly descriptions: readonly string[];
  /** Per record: pointChangesDisplay, transactionType, pointChanges, then its date's parts (epoch ms, µs, 1 when UTC). */
  readonly numbers: Float64Array;
}

/**
 * The worker's half: the reply read exactly as the main thread reads it (charset, depth limit,
 * number kinds, every member's rule), laid out for the trip back. Nothing when any rule fails:
 * the main thread then reads the reply again and fails with its own error.
 */
export function readPointListReply(body: ReplyBody): WorkerRead<PointListWire> | undefined {
  let text: string;
  let points: readonly Point[];
  try {
    text = decodeReplyText(body.bytes, body.charset);
    points = pointListFromJson(parseJson(text, body.maxDepth));
  } catch {
    return undefined;
  }
  const numbers = new Float64Array(points.length * NUMBERS_PER_POINT);
  points.forEach((point, index) => {
    const [ms, micros, isUtc] = point.transactionDate.toParts();
    numbers.set(
      [point.pointChangesDisplay, point.transactionType, point.pointChanges, ms, micros, isUtc ? 1 : 0],
      index * NUMBERS_PER_POINT,
    );
  });
  return {
    read: {
      text,
      locationNames: points.map((point) => point.locationName),
      transactionNos: points.map((point) => point.transactionNo),
      descriptions: points.map((point) => point.description),
      numbers,
    },
    transfer: [numbers.buffer],
  };
}

/** The main thread's half: the records again, equal to those the worker read. */
export function pointsFromWire(wire: PointListWire): readonly Point[] {
  const count = wire.locationNames.length;
  if (wire.transactionNos.length !== count || wire.descriptions.length !== count || wire.numbers.length !== count * NUMBERS_PER_POINT) {
    throw new RangeError('a point list from the worker has columns of different lengths');
  }
  const points = new Array<Point>(count);
  const n = wire.numbers;
  for (let i = 0, at = 0; i < count; i++, at += NUMBERS_PER_POINT) {
    points[i] = new Point({
      locationName: wire.locationNames[i]!,
      pointChangesDisplay: n[at]!,
      transactionType: n[at + 1]!,
      pointChanges: n[at + 2]!,
      transactionDate: DateTime.fromParts([n[at + 3]!, n[at + 4]!, n[at + 5] === 1]),
      transactionNo: wire.transactionNos[i]!,
      description: wire.descriptions[i]!,
    });
  }
  return points;
}
