import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelvoClient } from '../../../../infrastructure/client/kelvo_client';
import { overrideSettings } from '../../../../infrastructure/env/settings';
import { Container } from '../../../../infrastructure/service_locator/container';
import { LastReplyCacheToken } from '../../../../infrastructure/local_storage/local_storage_tokens';
import { APIClientToken } from '../../../../infrastructure/service_locator/core_tokens';
import { DateTime } from '../../../../infrastructure/types/date_time';
import { memoryLastReplies } from '../../../../test_support/memory_last_replies';
import { startLocalHttpServer, type LocalHttpServer } from '../../../../test_support/local_http_server';
import { GetPointRequest } from '../../domain/entities/get_point_request';
import { GetPointTransToken, PointRemoteDTSToken, registerPointDependencies } from '../../point_dependencies';
import { pointJsonFixture } from '../../../../test_support/point_json_fixture';

const TOKEN = 'T0k3nT0k3nT0k3nT0k3nT0k3nT0k3n12';
let server: LocalHttpServer;
const container = new Container();
const lastReplies = memoryLastReplies();
const request = (customerId: string) => new GetPointRequest(customerId, DateTime.local(2024, 1, 9, 14, 30));

beforeAll(async () => {
  server = await startLocalHttpServer();
  overrideSettings({ apiBaseUrl: `${server.baseUrl}/crm`, apiToken: TOKEN });
  container.registerLazySingleton(APIClientToken, () => new KelvoClient());
  container.registerLazySingleton(LastReplyCacheToken, () => lastReplies.cache);
  registerPointDependencies(container);
});
afterAll(() => server.close());
beforeEach(() => server.clear());
afterEach(() => {
  vi.restoreAllMocks();
});

describe('PointRemoteDTSImpl.getPointTrans', () => {
  it('GETs the transactions with the five query parameters and keeps the array order', async () => {
    server.replyJson(
      `[${pointJsonFixture({ transactionNo: 'B', transactionDate: '2024-02-01' })},${pointJsonFixture({ transactionNo: 'A' })}]`,
    );

    const result = await container.get(PointRemoteDTSToken).getPointTrans(request('C001'));

    expect(result.data.map((p) => p.transactionNo)).toEqual(['B', 'A']);
    const [sent] = server.requests;
    expect(sent?.method).toBe('GET');
    expect(sent?.url).toBe('/crm/api/crm/pointtrans?customerId=C001&crm=true&deep=false&fromtemplate=false&from=09%2F01%2F2024');
    expect(sent?.headers).toMatchObject({ 'content-type': 'application/json', usr: 'CRMAPI', token: TOKEN });
  });

  it('keeps a customer id with "&" and "=" inside its one query value', async () => {
    server.replyJson('[]');
    await container.get(PointRemoteDTSToken).getPointTrans(request('C1&deep=true'));
    expect(new URL(server.requests[0]?.url ?? '', server.baseUrl).searchParams.getAll('deep')).toEqual(['false']);
    expect(server.requests[0]?.url).toContain('customerId=C1%26deep%3Dtrue&');
  });
});

describe('PointRemoteDTSImpl without network', () => {
  it("answers with the member's last list, cut to the asked start day", async () => {
    server.replyJson(
      `[${pointJsonFixture({ transactionNo: 'new', transactionDate: '2024-01-09T08:00:00' })},${pointJsonFixture({ transactionNo: 'old', transactionDate: '2024-01-08T23:59:00' })}]`,
    );
    await container.get(PointRemoteDTSToken).getPointTrans(new GetPointRequest('C7', DateTime.local(2024, 1, 1)));
    server.reply({ drop: true });

    const result = await container.get(PointRemoteDTSToken).getPointTrans(new GetPointRequest('C7', DateTime.local(2024, 1, 9, 14, 30)));

    expect(result.data.map((p) => p.transactionNo)).toEqual(['new']);
    expect(lastReplies.offline.isStale('pointtrans')).toBe(true);
    await expect(container.get(PointRemoteDTSToken).getPointTrans(request('C8'))).rejects.toThrow();
  });
});

describe('GetPointTrans from the container', () => {
  it('is a new instance on every request', () => {
    expect(container.get(GetPointTransToken)).not.toBe(container.get(GetPointTransToken));
  });

  it('gives an empty list for an empty array, and "Unknown Error" when one element breaks its rules', async () => {
    server.replyJson('[]');
    expect(await container.get(GetPointTransToken).call(request('C001'))).toMatchObject({ kind: 'success', data: [] });

    vi.spyOn(console, 'debug').mockImplementation(() => {});
    server.replyJson(`[${pointJsonFixture()},${pointJsonFixture({ transactionType: 'earned' })}]`);
    // Asked anew: otherwise the list already fetched during this visit would answer.
    const result = await container.get(GetPointTransToken).call(new GetPointRequest('C001', DateTime.local(2024, 1, 9), true));
    expect(result.kind === 'error' && result.exception.message).toBe('Unknown Error');
  });
});
