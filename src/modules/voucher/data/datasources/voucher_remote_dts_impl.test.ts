/*
 * Runs the voucher data layer as the module registers it, with the real HTTP client talking to a
 * local server. Replies are queued as JSON text, and the server's recorded requests show what was
 * really sent. This covers the address, the headers, the handling of unusual ids and the
 * conversion to vouchers in one pass.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { KelvoClient } from '@/infrastructure/client/kelvo_client';
import { overrideSettings } from '@/infrastructure/env/settings';
import { FreshnessBoard } from '@/infrastructure/freshness/freshness_board';
import { CopyOwnerToken, FreshnessBoardToken } from '@/infrastructure/freshness/freshness_tokens';
import { LastReplyCacheToken } from '@/infrastructure/local_storage/local_storage_tokens';
import { Container } from '@/infrastructure/service_locator/container';
import { APIClientToken } from '@/infrastructure/service_locator/core_tokens';
import { voucherModule } from '@/modules/voucher/voucher_module';
import { GetListVoucherToken, VoucherRemoteDTSToken } from '@/modules/voucher/voucher_tokens';
import { type LocalHttpServer, startLocalHttpServer } from '@/test_support/local_http_server';
import { memoryLastReplies } from '@/test_support/memory_last_replies';
import { voucherJsonFixture } from '@/test_support/voucher_json_fixture';

const TOKEN = 'T0k3nT0k3nT0k3nT0k3nT0k3nT0k3n12';
let server: LocalHttpServer;
const container = new Container();
const lastReplies = memoryLastReplies();

// The server must start first, because its address goes into the settings. The client and the
// other services are registered lazily, so none is built before the settings are in place.
beforeAll(async () => {
  server = await startLocalHttpServer();
  overrideSettings({ apiBaseUrl: `${server.baseUrl}/crm`, apiToken: TOKEN });
  container.registerLazySingleton(APIClientToken, () => new KelvoClient());
  container.registerLazySingleton(LastReplyCacheToken, () => lastReplies.cache);
  container.registerLazySingleton(FreshnessBoardToken, () => new FreshnessBoard());
  container.registerLazySingleton(CopyOwnerToken, () => ({ current: () => null }));
  voucherModule.registerData?.(container);
});
afterAll(() => server.close());
// Clears the server between tests, since several of them compare the full list of recorded
// requests.
beforeEach(() => server.clear());
afterEach(() => {
  vi.restoreAllMocks();
});

describe('VoucherRemoteDTSImpl.getListVoucher', () => {
  it('GETs the coupons of the customer with the standard headers and maps the array in order', async () => {
    server.replyJson(`[${voucherJsonFixture()},${voucherJsonFixture({ couponNo: 'VC-2', validForUse: false })}]`);

    const result = await container.get(VoucherRemoteDTSToken).getListVoucher('C001');

    expect(result.data.map((v) => v.couponNo)).toEqual(['VC-2024-0001', 'VC-2']);
    const [request] = server.requests;
    expect(request?.method).toBe('GET');
    // The base address ends in /crm and the data source adds /api/crm/coupons/C001, so crm rightly
    // appears twice.
    expect(request?.url).toBe('/crm/api/crm/coupons/C001');
    expect(request?.headers).toMatchObject({ 'content-type': 'application/json', usr: 'CRMAPI', token: TOKEN });
  });

  // Without encoding, the slash would add path segments, the question mark would start a query and
  // the number sign would cut the rest off.
  it.each([
    ['C/../1', '/crm/api/crm/coupons/C%2F..%2F1'],
    ['C1?deep=true', '/crm/api/crm/coupons/C1%3Fdeep%3Dtrue'],
    ['C1#x', '/crm/api/crm/coupons/C1%23x'],
  ])('sends the id %j as one path segment', async (id, url) => {
    server.replyJson('[]');
    await container.get(VoucherRemoteDTSToken).getListVoucher(id);
    expect(server.requests.map((r) => r.url)).toEqual([url]);
  });

  // Percent-encoding leaves dots as they are, and URL parsing resolves a segment of one or two
  // dots as navigation. The id is therefore rejected, and the empty request list proves that
  // nothing was sent.
  it.each(['.', '..'])('refuses the id %j, which no encoding keeps from climbing the path', async (id) => {
    await expect(container.get(VoucherRemoteDTSToken).getListVoucher(id)).rejects.toThrow(TypeError);
    expect(server.requests).toEqual([]);
  });
});

describe('GetListVoucher from the container', () => {
  it('is a new instance on every request', () => {
    expect(container.get(GetListVoucherToken)).not.toBe(container.get(GetListVoucherToken));
  });

  // A null picture makes the mapper throw for that coupon, and the list reader then skips it, so
  // one of two remains. The order matters: an empty array must be a success with no items, not a
  // failure.
  it('gives an empty list for an empty array, and leaves out a coupon that breaks its rules', async () => {
    server.replyJson('[]');
    expect(await container.get(GetListVoucherToken).call('C001')).toMatchObject({ kind: 'success', data: [] });

    vi.spyOn(console, 'debug').mockImplementation(() => {});
    server.replyJson(`[${voucherJsonFixture()},${voucherJsonFixture({ picture: null })}]`);
    const result = await container.get(GetListVoucherToken).call('C001');
    // If the result were not a success, the expression would be false, which has no length, so the
    // assertion would fail as well.
    expect(result.kind === 'success' && result.data).toHaveLength(1);
  });
});
