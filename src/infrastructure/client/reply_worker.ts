import { settings } from '@/infrastructure/env/settings';

import { REPLY_WORKER_MIN_BYTES, type ReplyBody } from './api_client';

/** One reply sent to the worker, with the number its answer comes back under. */
export interface ReplyJob {
  readonly id: number;
  readonly body: ReplyBody;
}

/** The worker's answer: what it made of the reply, or nothing when the reply is to be read on the main thread. */
export interface ReplyAnswer<W> {
  readonly id: number;
  readonly read?: W;
}

export interface ReplyWorkerOptions {
  readonly minBytes?: number;
  /** How long an answer may take; then the reply is read on the main thread. */
  readonly timeoutMs?: () => number;
}

/**
 * Reads long replies in a Worker, so the page stays responsive while a list of thousands of
 * records is decoded, parsed and checked. The worker is started at the first long reply and kept.
 * Every way this can fail gives `undefined`, and the caller then reads the reply on the main
 * thread with the same rules: no Worker in this engine, a worker script that cannot load or
 * crashes (no more workers for this visit), an answer that does not come in time (the worker is
 * dropped; the next reply starts a new one), or a reply the worker will not read (a broken one,
 * whose error the main thread's reader then gives).
 */
export class ReplyWorker<W> {
  private worker: Worker | undefined;
  private broken = false;
  private nextId = 1;
  private readonly waiting = new Map<number, (read: W | undefined) => void>();
  private readonly minBytes: number;
  private readonly timeoutMs: () => number;

  constructor(
    private readonly create: () => Worker,
    { minBytes = REPLY_WORKER_MIN_BYTES, timeoutMs = () => settings().requestTimeoutMs }: ReplyWorkerOptions = {},
  ) {
    this.minBytes = minBytes;
    this.timeoutMs = timeoutMs;
  }

  read(body: ReplyBody): Promise<W | undefined> {
    if (body.bytes.byteLength < this.minBytes) return Promise.resolve(undefined);
    const worker = this.started();
    if (!worker) return Promise.resolve(undefined);
    const id = this.nextId++;
    return new Promise((resolve) => {
      const timer = setTimeout(() => this.drop(worker), this.timeoutMs());
      this.waiting.set(id, (read) => {
        clearTimeout(timer);
        resolve(read);
      });
      // The bytes are copied, not moved: the main thread still has them if it must read the reply itself.
      const job: ReplyJob = { id, body };
      worker.postMessage(job);
    });
  }

  private started(): Worker | undefined {
    if (this.broken) return undefined;
    if (this.worker) return this.worker;
    let worker: Worker;
    try {
      if (typeof Worker === 'undefined') throw new TypeError('no Worker');
      worker = this.create();
    } catch {
      this.broken = true;
      return undefined;
    }
    worker.addEventListener('message', (event: MessageEvent<ReplyAnswer<W>>) => this.settle(event.data.id, event.data.read));
    // A script that cannot be loaded or that throws; an answer that cannot be received.
    worker.addEventListener('error', (event) => {
      event.preventDefault();
      this.broken = true;
      this.drop(worker);
    });
    worker.addEventListener('messageerror', () => this.drop(worker));
    this.worker = worker;
    return worker;
  }

  /** Ends `worker` and hands every reply still waiting back to the main thread. */
  private drop(worker: Worker): void {
    if (this.worker !== worker) return;
    worker.terminate();
    this.worker = undefined;
    for (const id of [...this.waiting.keys()]) this.settle(id, undefined);
  }

  private settle(id: number, read: W | undefined): void {
    const done = this.waiting.get(id);
    if (!done) return;
    this.waiting.delete(id);
    done(read);
  }
}
