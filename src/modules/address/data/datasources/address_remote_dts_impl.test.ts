/*
 * Runs the address data source through the real client against a local HTTP server, so both the
 * request paths and the reading of replies are covered. Each test queues a reply, makes a call,
 * then looks at the result or at the last request the server recorded.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { KelvoClient } from '@/infrastructure/client/kelvo_client';
import { overrideSettings } from '@/infrastructure/env/settings';
import { type LocalHttpServer, startLocalHttpServer } from '@/test_support/local_http_server';

import { AddressRemoteDTSImpl } from './address_remote_dts_impl';

let server: LocalHttpServer;
/**
 * Built before the server has an address; the settings are overridden in beforeAll, ahead of the
 * first call.
 */
const remote = new AddressRemoteDTSImpl(new KelvoClient());

beforeAll(async () => {
  server = await startLocalHttpServer();
  // The base URL carries a path of its own, which shows that "/api/..." is appended to it and does
  // not replace it.
  overrideSettings({ apiBaseUrl: `${server.baseUrl}/crm`, apiToken: 'T0k3nT0k3nT0k3nT0k3nT0k3nT0k3n12' });
});
afterAll(() => server.close());
beforeEach(() => server.clear());

/**
 * Undefined when no request has been recorded, hence the optional access in the tests.
 */
const last = () => server.requests[server.requests.length - 1];
/**
 * The three flags each element must carry; a case can override one by naming it after the spread.
 */
const flag = { alreadyInSave: true, isNew: false, modified: false };

describe('address lists', () => {
  it('lists keep the server order and read each element', async () => {
    // Province 32 comes before 11 on purpose: sorting by id or by name would turn the two around.
    server.replyJson([
      { provinceId: '32', province: 'Jawa Barat', ...flag },
      { provinceId: '11', province: 'Aceh', ...flag },
    ]);
    const { data } = await remote.getProvince();
    expect(data.map((p) => [p.provinceId, p.province])).toEqual([
      ['32', 'Jawa Barat'],
      ['11', 'Aceh'],
    ]);
    expect(last()?.url).toBe('/crm/api/address/province');
  });

  it.each([
    [
      'city',
      () => remote.getCity('32/x'),
      '/crm/api/address/city/32%2Fx',
      { regencyId: '3273', provinceId: '32', regency: 'Bandung', ...flag },
    ],
    [
      'district',
      () => remote.getDistrict('3273'),
      '/crm/api/address/district/3273',
      { districtId: '1', regencyId: '3273', district: 'Sumur Bandung', ...flag },
    ],
    [
      'village',
      () => remote.getVillage('1?a'),
      '/crm/api/address/village/1%3Fa',
      { villageId: '9', districtId: '1', village: 'Braga', ...flag },
    ],
  ])('%s list goes to its path with the id as one segment', async (_case, call, path, element) => {
    // The ids "32/x" and "1?a" must arrive as "32%2Fx" and "1%3Fa", still within the last path
    // segment.
    server.replyJson([element]);
    const { data } = await call();
    expect(data).toHaveLength(1);
    expect(last()?.url).toBe(path);
  });

  it('an empty list is an empty list', async () => {
    server.replyJson([]);
    await expect(remote.getVillage('1')).resolves.toEqual({ data: [] });
  });

  it.each([
    ['an element whose "alreadyInSave" is null', [{ provinceId: '1', province: 'A', ...flag, alreadyInSave: null }]],
    ['an element without "isNew"', [{ provinceId: '1', province: 'A', alreadyInSave: true, modified: false }]],
    ['a list inside an envelope', { data: [] }],
  ])('%s fails the whole list', async (_case, body) => {
    // Only a bare array of complete elements is accepted; otherwise the call rejects and no
    // partial list is returned.
    server.replyJson(body);
    await expect(remote.getProvince()).rejects.toThrow(TypeError);
  });
});
