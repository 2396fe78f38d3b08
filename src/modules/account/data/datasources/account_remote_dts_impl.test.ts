/*
 * Runs the account module's data layer against a local HTTP server, from the container's keys down
 * to the request on the wire. One container serves the whole file: it is filled once, and the
 * server is cleared before each test, so a test sees only its own requests and replies. Each test
 * first queues a reply, then makes the call, then checks the result or the request the server
 * recorded.
 */
import { LosslessNumber } from 'lossless-json';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { KelvoClient } from '@/infrastructure/client/kelvo_client';
import { overrideSettings } from '@/infrastructure/env/settings';
import { FreshnessBoard } from '@/infrastructure/freshness/freshness_board';
import { CopyOwnerToken, FreshnessBoardToken } from '@/infrastructure/freshness/freshness_tokens';
import { LastReplyCacheToken } from '@/infrastructure/local_storage/local_storage_tokens';
import { Container } from '@/infrastructure/service_locator/container';
import { APIClientToken } from '@/infrastructure/service_locator/core_tokens';
import { accountModule } from '@/modules/account/account_module';
import { AccountRemoteDTSToken, GetStoresToken } from '@/modules/account/account_tokens';
import { type LocalHttpServer, startLocalHttpServer } from '@/test_support/local_http_server';
import { memoryLastReplies } from '@/test_support/memory_last_replies';
import { storeJsonFixture } from '@/test_support/store_json_fixture';

const TOKEN = 'T0k3nT0k3nT0k3nT0k3nT0k3nT0k3n12';
let server: LocalHttpServer;
const container = new Container();

// The server has to be up first, because its address goes into the settings. The client is
// registered lazily, so it is built at the first lookup, after the settings have been overridden.
beforeAll(async () => {
  server = await startLocalHttpServer();
  overrideSettings({ apiBaseUrl: `${server.baseUrl}/crm`, apiToken: TOKEN });
  container.registerLazySingleton(APIClientToken, () => new KelvoClient());
  container.registerLazySingleton(LastReplyCacheToken, () => memoryLastReplies().cache);
  container.registerLazySingleton(FreshnessBoardToken, () => new FreshnessBoard());
  // A null owner means that nobody is signed in, so there is no session under which a reply could
  // be kept.
  container.registerLazySingleton(CopyOwnerToken, () => ({ current: () => null }));
  accountModule.registerData?.(container);
});
afterAll(() => server.close());
beforeEach(() => server.clear());
afterEach(() => {
  vi.restoreAllMocks();
});

describe('AccountRemoteDTSImpl.getStores', () => {
  it('GETs the locations without a query and maps every location, of every type, in order', async () => {
    // The first location has type 1 and the second the fixture's type 2. Both must come back,
    // which shows that the data source does not filter by type.
    server.replyJson(`[${storeJsonFixture({ locationName: 'Gudang', locationType: new LosslessNumber('1') })},${storeJsonFixture()}]`);

    const result = await container.get(AccountRemoteDTSToken).getStores();

    expect(result.data.map((s) => [s.locationName, s.locationType])).toEqual([
      ['Gudang', 1],
      ['Kemang', 2],
    ]);
    const [sent] = server.requests;
    expect(sent?.method).toBe('GET');
    // The base URL ends in `/crm` and the client appends the path. The exact match also proves
    // that no query string is added.
    expect(sent?.url).toBe('/crm/api/setup/locations');
    expect(sent?.headers).toMatchObject({ 'content-type': 'application/json', usr: 'CRMAPI', token: TOKEN });
  });
});

describe('GetStores from the container', () => {
  it('is a new instance on every request', () => {
    expect(container.get(GetStoresToken)).not.toBe(container.get(GetStoresToken));
  });

  it('leaves out a location with a null member and lists the others', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // `locationEmail` is not kept in a Store, yet its null makes that one record unreadable. Three
    // locations go in and two come out, in their original order.
    server.replyJson(
      `[${storeJsonFixture({ locationName: 'Tebet' })},${storeJsonFixture({ locationEmail: null })},${storeJsonFixture({ locationName: 'Kemang' })}]`,
    );
    const result = await container.get(GetStoresToken).call();
    // If the call failed, the left side would yield `false`, which does not equal the list, so an
    // error cannot pass unnoticed.
    expect(result.kind === 'success' && result.data.map((store) => store.locationName)).toEqual(['Tebet', 'Kemang']);
  });

  it("passes the back end's own message on", async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The status is 503 but the body is readable JSON; its `message` must reach the caller in
    // place of a general text.
    server.replyJson({ status: 'error', message: 'Service unavailable' }, 503);
    const result = await container.get(GetStoresToken).call();
    expect(result.kind === 'error' && result.exception.message).toBe('Service unavailable');
  });
});
