/*
 * Drives ReplyWorker with a worker the test controls, so an answer, an error or silence comes
 * exactly when the case needs it. Each case calls `read`, looks at the jobs the worker received,
 * then lets it answer or fail. `read` posts its job before it returns, so the jobs can be
 * inspected without awaiting first. A result of `undefined` means the caller has to read the reply
 * itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { ReplyBody } from './api_client';
import { type ReplyAnswer, type ReplyJob, ReplyWorker } from './reply_worker';

/** A stand-in for a Worker: it answers each job with the first byte of the reply, when told to. */
class FakeWorker extends EventTarget {
  readonly jobs: ReplyJob[] = [];
  terminated = false;

  postMessage(job: ReplyJob): void {
    // A real `postMessage` clones its message too, so the recorded job holds its own bytes and not
    // the sender's array.
    this.jobs.push(structuredClone(job));
  }

  answer(id: number, read?: number): void {
    // Leaving `read` out of the answer is how the worker side hands a reply back to the main
    // thread.
    const data: ReplyAnswer<number> = read === undefined ? { id } : { id, read };
    this.dispatchEvent(new MessageEvent('message', { data }));
  }

  fail(): void {
    // Cancelable because ReplyWorker calls `preventDefault` on it, which does nothing to an event
    // that is not.
    this.dispatchEvent(new Event('error', { cancelable: true }));
  }

  terminate(): void {
    this.terminated = true;
  }
}

const body = (length: number, first = 7): ReplyBody => {
  const bytes = new Uint8Array(length);
  bytes[0] = first;
  return { bytes, charset: 'utf-8', maxDepth: 64 };
};

function setUp(timeoutMs = 1000) {
  const workers: FakeWorker[] = [];
  const create = vi.fn(() => {
    const worker = new FakeWorker();
    workers.push(worker);
    return worker as unknown as Worker;
  });
  // ReplyWorker looks for a global `Worker` before it calls `create`; where the engine has none,
  // it would give up for good without this stub.
  vi.stubGlobal('Worker', FakeWorker);
  return { workers, create, reader: new ReplyWorker<number>(create, { minBytes: 100, timeoutMs: () => timeoutMs }) };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('ReplyWorker', () => {
  it('reads a short reply on the main thread without starting a worker', async () => {
    const { reader, create } = setUp();
    // The limit is 100 and only shorter replies stay behind: 99 bytes are left to the main thread,
    // 100 go to the worker.
    expect(await reader.read(body(99))).toBeUndefined();
    expect(create).not.toHaveBeenCalled();
  });

  it('starts one worker, copies the bytes to it, and matches each answer to its reply', async () => {
    const { reader, create, workers } = setUp();
    const sent = body(100, 1);
    const first = reader.read(sent);
    const second = reader.read(body(200, 2));
    const [worker] = workers;
    expect(create).toHaveBeenCalledTimes(1);
    expect(worker?.jobs.map((job) => job.body.bytes[0])).toEqual([1, 2]);
    expect(sent.bytes.byteLength).toBe(100);
    // Answered in reverse order, so only the job ids can pair each answer with its promise.
    worker?.answer(worker.jobs[1]!.id, 20);
    worker?.answer(worker.jobs[0]!.id);
    expect(await second).toBe(20);
    expect(await first).toBeUndefined();
  });

  it('hands every reply back to the main thread, for good, once the worker script fails', async () => {
    const { reader, create, workers } = setUp();
    const waiting = reader.read(body(100));
    workers[0]?.fail();
    expect(await waiting).toBeUndefined();
    expect(workers[0]?.terminated).toBe(true);
    // The failure is remembered, so this read never reaches `create` and the count below stays at
    // 1.
    expect(await reader.read(body(100))).toBeUndefined();
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('gives up on an answer that does not come in time, and starts a new worker for the next reply', async () => {
    // Has to come before `read`, which sets the timeout.
    vi.useFakeTimers();
    const { reader, create, workers } = setUp(5000);
    const waiting = reader.read(body(100));
    await vi.advanceTimersByTimeAsync(5000);
    expect(await waiting).toBeUndefined();
    expect(workers[0]?.terminated).toBe(true);
    const next = reader.read(body(100, 9));
    expect(create).toHaveBeenCalledTimes(2);
    workers[1]?.answer(workers[1].jobs[0]!.id, 9);
    expect(await next).toBe(9);
    // A late answer of the worker given up on changes nothing.
    workers[0]?.answer(workers[0].jobs[0]!.id, 1);
  });

  it('reads on the main thread where the engine has no Worker or will not start one', async () => {
    const { reader } = setUp();
    vi.stubGlobal('Worker', undefined);
    expect(await reader.read(body(100))).toBeUndefined();
    const refusing = new ReplyWorker<number>(
      () => {
        throw new DOMException('refused', 'SecurityError');
      },
      { minBytes: 1 },
    );
    // `Worker` exists again, so the `undefined` below comes from `create` throwing and not from a
    // missing global.
    vi.stubGlobal('Worker', FakeWorker);
    expect(await refusing.read(body(100))).toBeUndefined();
  });
});
