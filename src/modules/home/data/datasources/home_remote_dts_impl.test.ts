/*
 * Runs the home data source and use cases, taken from the container as homeModule registers them,
 * against a local HTTP server, so that URLs, headers and mapping are checked together. The server,
 * the container and the reply cache are shared by all tests; the server is cleared before each
 * one. A test first sets the reply, then makes the call, then looks at the recorded request or the
 * mapped result.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { KelvoClient } from '@/infrastructure/client/kelvo_client';
import { overrideSettings } from '@/infrastructure/env/settings';
import { FreshnessBoard } from '@/infrastructure/freshness/freshness_board';
import { CopyOwnerToken, FreshnessBoardToken } from '@/infrastructure/freshness/freshness_tokens';
import { LastReplyCacheToken } from '@/infrastructure/local_storage/local_storage_tokens';
import { Container } from '@/infrastructure/service_locator/container';
import { APIClientToken } from '@/infrastructure/service_locator/core_tokens';
import { encodeJson } from '@/infrastructure/utils/json';
import { BannerType } from '@/modules/home/domain/entities/banner_type';
import { homeModule } from '@/modules/home/home_module';
import { CheckUserToken, GetBannersToken, HomeRemoteDTSToken } from '@/modules/home/home_tokens';
import { Gender } from '@/modules/session/domain/entities/user';
import { AuthenticationLocalDTSToken } from '@/modules/session/session_tokens';
import { bannerJsonFixture } from '@/test_support/banner_json_fixture';
import { couponObject, customerJson } from '@/test_support/customer_json';
import { InMemoryAuthenticationLocalDTS } from '@/test_support/in_memory_authentication_local_dts';
import { type LocalHttpServer, startLocalHttpServer } from '@/test_support/local_http_server';
import { memoryLastReplies } from '@/test_support/memory_last_replies';

const TOKEN = 'T0k3nT0k3nT0k3nT0k3nT0k3nT0k3n12';
let server: LocalHttpServer;
const container = new Container();
const lastReplies = memoryLastReplies();
/**
 * Looked up at each use, because the registrations exist only once beforeAll has run.
 */
const dts = () => container.get(HomeRemoteDTSToken);

beforeAll(async () => {
  server = await startLocalHttpServer();
  // The server has to be running first, as its address is part of the setting. The "/crm" added
  // here is why the expected URLs start with "/crm/api".
  overrideSettings({ apiBaseUrl: `${server.baseUrl}/crm`, apiToken: TOKEN });
  container.registerLazySingleton(APIClientToken, () => new KelvoClient());
  container.registerLazySingleton(LastReplyCacheToken, () => lastReplies.cache);
  container.registerLazySingleton(FreshnessBoardToken, () => new FreshnessBoard());
  // No session owns kept copies here; with a null owner, HomeRepoImpl.getBanners asks the remote
  // without one and keeps nothing.
  container.registerLazySingleton(CopyOwnerToken, () => ({ current: () => null }));
  container.registerFactory(AuthenticationLocalDTSToken, () => new InMemoryAuthenticationLocalDTS());
  homeModule.registerData?.(container);
});
afterAll(() => server.close());
beforeEach(() => server.clear());
afterEach(() => {
  // Puts console.debug back after the tests that silence it, so that one test's spy does not count
  // another's messages.
  vi.restoreAllMocks();
});

function expectOneGet(url: string): void {
  // Exactly one request may have been sent, so a call that repeats itself or asks for something
  // extra fails. This relies on the server being cleared before each test.
  expect(server.requests).toHaveLength(1);
  const [sent] = server.requests;
  expect(sent?.method).toBe('GET');
  expect(sent?.url).toBe(url);
  // Compares only the listed headers; others that the HTTP client adds are let through.
  expect(sent?.headers).toMatchObject({ 'content-type': 'application/json', usr: 'CRMAPI', token: TOKEN });
}

describe('HomeRemoteDTSImpl', () => {
  it('checkUser finds the customer by the key alone and maps the customer object', async () => {
    server.replyJson(encodeJson(customerJson()));

    const { data: user } = await dts().checkUser('081234567890');

    expectOneGet('/crm/api/crm/findone?key=081234567890');
    expect(user).toMatchObject({ customerId: '081234567890', customerCode: 'KP-000123', gender: Gender.female });
    expect(user.customerPoint?.totalPoint).toBe(1250);
  });

  it('checkUser keeps a key with "&", "#" or "/" inside the one "key" value', async () => {
    server.replyJson(encodeJson(customerJson()));
    // Unencoded, "&crm=true" would become a parameter of its own and "#/x" would be cut off as a
    // fragment. Encoded, "&" is %26, "=" is %3D, "#" is %23 and "/" is %2F, so the server gets the
    // one key as typed.
    await dts().checkUser('0812&crm=true#/x');
    expectOneGet('/crm/api/crm/findone?key=0812%26crm%3Dtrue%23%2Fx');
  });

  it('getById fetches by id with "fromtemplate" and "crm"', async () => {
    server.replyJson(encodeJson(customerJson()));
    const { data: user } = await dts().getById('081234567890');
    expectOneGet('/crm/api/crm/customer/081234567890?fromtemplate=true&crm=true');
    expect(user.customerName).toBe('Siti Aisyah Müller');
  });

  // With a bare "/", the first id would resolve to "customer/findone", another resource; with a
  // bare "?", the second would start the query early and bring its own "fromtemplate". As one
  // encoded segment, neither changes the path or the fixed parameters.
  it.each([
    ['C1/../findone', '/crm/api/crm/customer/C1%2F..%2Ffindone?fromtemplate=true&crm=true'],
    ['C1?fromtemplate=false', '/crm/api/crm/customer/C1%3Ffromtemplate%3Dfalse?fromtemplate=true&crm=true'],
  ])('getById sends the id %j as one path segment', async (id, url) => {
    server.replyJson(encodeJson(customerJson()));
    await dts().getById(id);
    expectOneGet(url);
  });

  it('getBanners asks for one type and keeps the array order', async () => {
    server.replyJson(`[${bannerJsonFixture({ title: 'Kedua' })},${bannerJsonFixture({ title: 'Pertama' })}]`);
    // Without an owner the request goes straight to the client, past the reply cache. The space in
    // the type must arrive as %20.
    const { data: banners } = await dts().getBanners(BannerType.homeRecommendation);
    expectOneGet('/crm/api/banner/type?type=Home%20Rekomendasi');
    expect(banners.map((b) => b.title)).toEqual(['Kedua', 'Pertama']);
  });
});

describe('the home use cases from the container', () => {
  it('are new instances on every request', () => {
    // toBe compares identity, so a shared instance would fail here even if its contents were
    // equal.
    expect(container.get(GetBannersToken)).not.toBe(container.get(GetBannersToken));
  });

  it('GetBanners gives an empty list for an empty array, and leaves out a banner that cannot be read', async () => {
    server.replyJson('[]');
    expect(await container.get(GetBannersToken).call(BannerType.notification)).toMatchObject({ kind: 'success', data: [] });

    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The first record has no link and the third has an end date that cannot be parsed. The mapper
    // throws for both, and readableRecords leaves them out, so one of three remains and the
    // message counts 2.
    server.replyJson(
      `[${bannerJsonFixture({ link: undefined })},${bannerJsonFixture({ title: 'Promo Gajian' })},${bannerJsonFixture({ endDate: 'soon' })}]`,
    );
    const result = await container.get(GetBannersToken).call(BannerType.notification);
    // The check on `kind` narrows the result type before `data` is read; for an error the
    // expression is false, which fails the comparison.
    expect(result.kind === 'success' && result.data.map((b) => b.title)).toEqual(['Promo Gajian']);
    expect(debug).toHaveBeenCalledWith('banner list: 2 of 3 records could not be read and are left out');
  });

  it('CheckUser passes "Data Not Found" on, the mark of a new user', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    server.replyJson({ status: 'error', message: 'Data Not Found', data: null }, 404);
    const result = await container.get(CheckUserToken).call('089999999999');
    // The back end's message must come through unchanged from the 404 reply, since the text itself
    // is what marks a new user.
    expect(result.kind === 'error' && result.exception.message).toBe('Data Not Found');
  });

  it('a customer with a coupon lacking "useCashier" is read without that coupon', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const coupon = { ...couponObject(), useCashier: undefined };
    server.replyJson(encodeJson(customerJson({ coupons: [coupon, couponObject()] })));
    const result = await container.get(CheckUserToken).call('081234567890');
    // Two coupons were sent and one is left: an unreadable coupon costs only itself, not the whole
    // customer.
    expect(result.kind === 'success' && result.data.coupons?.length).toBe(1);
  });
});
