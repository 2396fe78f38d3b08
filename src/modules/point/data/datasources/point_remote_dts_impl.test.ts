/*
 * Runs the point list's data source against a local HTTP server, from the query it sends to the
 * records and the kept copy it gives back. The first groups resolve their objects from one
 * container, wired as the point module registers them, and share its reply cache. The last group
 * builds two data sources by hand, one with a worker played in this process and one without, and
 * holds the first to the second's results. The server is shared by the whole file, so its state is
 * cleared before each test.
 */
import { LosslessNumber } from 'lossless-json';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { KelvoClient } from '@/infrastructure/client/kelvo_client';
import { type ReplyJob, ReplyWorker } from '@/infrastructure/client/reply_worker';
import { overrideSettings } from '@/infrastructure/env/settings';
import { FreshnessBoard } from '@/infrastructure/freshness/freshness_board';
import { CopyOwnerToken, FreshnessBoardToken } from '@/infrastructure/freshness/freshness_tokens';
import { lastReplyKey } from '@/infrastructure/local_storage/last_reply_cache';
import { LastReplyCacheToken } from '@/infrastructure/local_storage/local_storage_tokens';
import { Container } from '@/infrastructure/service_locator/container';
import { APIClientToken } from '@/infrastructure/service_locator/core_tokens';
import { DateTime } from '@/infrastructure/types/date_time';
import { JsonFormatError } from '@/infrastructure/utils/json';
import { pointListFromJson } from '@/modules/point/data/mappers/point_remote_res_mapper';
import { GetPointRequest } from '@/modules/point/domain/entities/get_point_request';
import type { Point } from '@/modules/point/domain/entities/point';
import { pointModule } from '@/modules/point/point_module';
import { GetPointTransToken, PointRemoteDTSToken } from '@/modules/point/point_tokens';
import { type LocalHttpServer, startLocalHttpServer } from '@/test_support/local_http_server';
import { memoryLastReplies } from '@/test_support/memory_last_replies';
import { pointJsonFixture } from '@/test_support/point_json_fixture';

import { readPointListWith } from './point_list_off_thread';
import { type PointListWire, readPointListReply } from './point_list_wire';
import { PointRemoteDTSImpl } from './point_remote_dts_impl';

const TOKEN = 'T0k3nT0k3nT0k3nT0k3nT0k3nT0k3n12';
let server: LocalHttpServer;
const container = new Container();
const lastReplies = memoryLastReplies();
const request = (customerId: string) => new GetPointRequest(customerId, DateTime.local(2024, 1, 9, 14, 30));

// The order matters: the base URL is known only once the server listens, and the container needs
// its registrations before a test asks for the data source.
beforeAll(async () => {
  server = await startLocalHttpServer();
  overrideSettings({ apiBaseUrl: `${server.baseUrl}/crm`, apiToken: TOKEN });
  container.registerLazySingleton(APIClientToken, () => new KelvoClient());
  container.registerLazySingleton(LastReplyCacheToken, () => lastReplies.cache);
  container.registerLazySingleton(FreshnessBoardToken, () => new FreshnessBoard());
  container.registerLazySingleton(CopyOwnerToken, () => ({ current: () => null }));
  pointModule.registerData?.(container);
});
afterAll(() => server.close());
// Without this, server.requests would still hold earlier tests' requests, and both requests[0] and
// the count of two further down would be wrong.
beforeEach(() => server.clear());
afterEach(() => {
  vi.restoreAllMocks();
});

describe('PointRemoteDTSImpl.getPointTrans', () => {
  // B comes first although its date, 1 February, is older than A's 5 March, so sorting by number
  // or by newest date would turn the pair round.
  it('GETs the transactions with the five query parameters and keeps the array order', async () => {
    server.replyJson(
      `[${pointJsonFixture({ transactionNo: 'B', transactionDate: '2024-02-01' })},${pointJsonFixture({ transactionNo: 'A' })}]`,
    );

    const result = await container.get(PointRemoteDTSToken).getPointTrans(request('C001'));

    expect(result.data.map((p) => p.transactionNo)).toEqual(['B', 'A']);
    const [sent] = server.requests;
    expect(sent?.method).toBe('GET');
    // The path /crm comes from the base URL in the settings and the rest from the data source. 9
    // January 2024 is sent as 09/01/2024 with its slashes escaped as %2F, and the 14:30 of the
    // request is dropped.
    expect(sent?.url).toBe('/crm/api/crm/pointtrans?customerId=C001&crm=true&deep=false&fromtemplate=false&from=09%2F01%2F2024');
    expect(sent?.headers).toMatchObject({ 'content-type': 'application/json', usr: 'CRMAPI', token: TOKEN });
  });

  it('keeps a customer id with "&" and "=" inside its one query value', async () => {
    server.replyJson('[]');
    await container.get(PointRemoteDTSToken).getPointTrans(request('C1&deep=true'));
    // Unescaped, the id would add a parameter of its own, and getAll would give 'true' and then
    // 'false'.
    expect(new URL(server.requests[0]?.url ?? '', server.baseUrl).searchParams.getAll('deep')).toEqual(['false']);
    expect(server.requests[0]?.url).toContain('customerId=C1%26deep%3Dtrue&');
  });
});

describe('PointRemoteDTSImpl kept copy', () => {
  it("keeps the member's last list, asks the back end anyway, and never gives one member's copy to another", async () => {
    server.replyJson(
      `[${pointJsonFixture({ transactionNo: 'new', transactionDate: '2024-01-09T08:00:00' })},${pointJsonFixture({ transactionNo: 'old', transactionDate: '2024-01-08T23:59:00' })}]`,
    );
    const remote = container.get(PointRemoteDTSToken);
    await remote.getPointTrans(new GetPointRequest('C7', DateTime.local(2024, 1, 1)));
    // From here on the back end can't answer, so whatever keptPointTrans gives must come from the
    // copy the first call left.
    server.reply({ drop: true });

    // No copy stands in for a failed request: the caller decides what to show.
    await expect(remote.getPointTrans(request('C7'))).rejects.toThrow();
    // The copy is looked up by member, not by start date: 'old' is from 8 January and still comes
    // back, although the request that just failed started on 9 January.
    expect((await remote.keptPointTrans('C7'))?.data.map((p) => p.transactionNo)).toEqual(['new', 'old']);
    await expect(remote.keptPointTrans('C8')).resolves.toBeUndefined();
    // The first request and the dropped one; the two keptPointTrans calls add none.
    expect(server.requests).toHaveLength(2);
  });
});

describe('GetPointTrans from the container', () => {
  it('is a new instance on every request', () => {
    // The check is on identity, so registering the use case as a singleton would fail here.
    expect(container.get(GetPointTransToken)).not.toBe(container.get(GetPointTransToken));
  });

  it('gives an empty list for an empty array, and leaves out an element that breaks its rules', async () => {
    server.replyJson('[]');
    expect(await container.get(GetPointTransToken).call(request('C001'))).toMatchObject({ kind: 'success', data: [] });

    vi.spyOn(console, 'debug').mockImplementation(() => {});
    server.replyJson(`[${pointJsonFixture()},${pointJsonFixture({ transactionType: 'earned' })}]`);
    const result = await container.get(GetPointTransToken).call(new GetPointRequest('C001', DateTime.local(2024, 1, 9)));
    // On a failure the expression is false, which has no length, so the assertion fails instead of
    // passing unnoticed.
    expect(result.kind === 'success' && result.data).toHaveLength(1);
  });
});

/** The point list worker run in this process: its jobs go through the same structured clone as in a browser. */
class InProcessWorker extends EventTarget {
  /**
   * The job is cloned on the way in and the records on the way out, so neither side can lean on an
   * object shared with the other. The answer is sent from a timer, after postMessage has returned,
   * as a real worker's would be. A reply that can't be read is answered with its id alone, so the
   * job still ends and the list can be read on the main thread.
   */
  postMessage(message: unknown): void {
    const { id, body } = structuredClone(message) as ReplyJob;
    setTimeout(() => {
      const read = readPointListReply(body);
      const data = read ? { id, read: structuredClone(read.read, { transfer: read.transfer }) } : { id };
      this.dispatchEvent(new MessageEvent('message', { data }));
    }, 0);
  }

  terminate(): void {}
}

describe('PointRemoteDTSImpl with the list read in a worker', () => {
  const offThread = memoryLastReplies();
  // With minBytes at 1 these short replies are long enough for the worker. The reader below calls
  // readPointListWith directly, so the size check in readInPointListWorker isn't involved.
  const worker = new ReplyWorker<PointListWire>(() => new InProcessWorker() as unknown as Worker, { minBytes: 1 });
  // This group's body runs while tests are collected, before beforeAll has set the base URL, so
  // the client has to look up its settings when it sends a request and not in its constructor.
  const dts = new PointRemoteDTSImpl(new KelvoClient(), offThread.cache, (body) => readPointListWith(worker, body));
  // Without a third argument each list is read on the main thread. It has a cache of its own, so
  // offThread holds only what the worker path stored.
  const onMainThread = new PointRemoteDTSImpl(new KelvoClient(), memoryLastReplies().cache);
  // The .000001 is a single microsecond, which would be lost if the date crossed from the worker
  // as milliseconds alone.
  const reply = `[${pointJsonFixture({ transactionNo: 'A', pointChangesDisplay: new LosslessNumber('2500') })},${pointJsonFixture({ transactionNo: 'B', transactionDate: '2024-02-01T08:00:00.000001Z' })}]`;
  const fields = (points: readonly Point[]) => points.map((p) => ({ ...p, transactionDate: p.transactionDate.toIso8601String() }));

  beforeEach(() => vi.stubGlobal('Worker', InProcessWorker));
  // Stubbed globals need their own undo; the file's restoreAllMocks doesn't cover them.
  afterEach(() => vi.unstubAllGlobals());

  it('gives the records the main thread gives, and keeps a copy that reads back to them', async () => {
    server.replyJson(reply);
    const read = await dts.getPointTrans(request('C9'));
    server.replyJson(reply);
    expect(fields(read.data)).toEqual(fields((await onMainThread.getPointTrans(request('C9'))).data));

    // Read in the worker: the copy (written after the answer) holds the reply's own text.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const stored = offThread.store.entries.get(lastReplyKey('pointtrans')) ?? '';
    // The save time differs on each run, so it is blanked before the comparison. The rest is
    // compared letter for letter, which a copy written out again from the records would not pass.
    expect(stored.replace(/"savedAt":"\d+"/, '"savedAt":"…"')).toBe(`{"owner":"C9","savedAt":"…","reply":${reply}}`);
    // Reads the copy with the same mapper and arguments as keptPointTrans, so the stored text has
    // to pass all the record rules again.
    const kept = await offThread.cache.last('pointtrans', 'C9', pointListFromJson, false);
    expect(fields(kept?.data ?? [])).toEqual(fields(read.data));
  });

  it('leaves out a record that breaks a rule as the main thread does, and keeps the rest', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // As a plain number 0.0 is just 0 and would pass for an integer, so the worker has to check
    // how the number was written, as the main thread does.
    server.replyJson(`[${pointJsonFixture({ pointChanges: new LosslessNumber('0.0') })},${pointJsonFixture({ transactionNo: 'kept' })}]`);
    expect((await dts.getPointTrans(request('C10'))).data.map((p) => p.transactionNo)).toEqual(['kept']);
  });

  it("fails with the main thread's own error when the reply is no list at all", async () => {
    server.replyJson(pointJsonFixture());
    // The worker path gives only undefined for an object, so this message can come only from the
    // second read on the main thread.
    await expect(dts.getPointTrans(request('C10'))).rejects.toThrow(new JsonFormatError('point transaction list must be a JSON array'));
  });
});
