import type { ElsewhereRead, ReplyBody } from '@/infrastructure/client/api_client';
import { ReplyWorker } from '@/infrastructure/client/reply_worker';
import type { Point } from '@/modules/point/domain/entities/point';

import { type PointListWire, pointsFromWire } from './point_list_wire';

let shared: ReplyWorker<PointListWire> | undefined;

/** A long point list read in the app's one point list worker, started at the first such reply. */
export function readPointListOffThread(body: ReplyBody): Promise<ElsewhereRead<readonly Point[]> | undefined> {
  shared ??= new ReplyWorker<PointListWire>(() => new Worker(new URL('./point_list_worker.ts', import.meta.url), { type: 'module' }));
  return readPointListWith(shared, body);
}

/** The records `worker` read, or nothing: the reply is then read on the main thread. */
export async function readPointListWith(
  worker: ReplyWorker<PointListWire>,
  body: ReplyBody,
): Promise<ElsewhereRead<readonly Point[]> | undefined> {
  const wire = await worker.read(body);
  if (!wire) return undefined;
  try {
    return { data: pointsFromWire(wire), text: wire.text };
  } catch {
    return undefined;
  }
}
