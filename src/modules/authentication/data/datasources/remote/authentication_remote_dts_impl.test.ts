/*
 * Runs the remote data source with the real HTTP client against a local server, and checks both
 * the request that went out and how the reply is read. A test queues a reply, makes one call and
 * looks at the last recorded request. URLs and most bodies are compared as exact text, so encoding
 * and member order are part of what is checked. The server is shared by all tests and cleared
 * before each one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { KelvoClient } from '@/infrastructure/client/kelvo_client';
import { overrideSettings } from '@/infrastructure/env/settings';
import { dateStringForm } from '@/infrastructure/ext/date_ext';
import { BaseException } from '@/infrastructure/types/base_exception';
import { DateTime } from '@/infrastructure/types/date_time';
import { nothing } from '@/infrastructure/types/nothing';
import { RegisterRequest } from '@/modules/authentication/domain/entities/register_request';
import { UpdateProfileRequest } from '@/modules/session/domain/entities/update_profile_request';
import { Gender } from '@/modules/session/domain/entities/user';
import { customerObject } from '@/test_support/customer_json';
import { type LocalHttpServer, startLocalHttpServer } from '@/test_support/local_http_server';
import { memoryLastReplies } from '@/test_support/memory_last_replies';

import { AuthenticationRemoteDTSImpl } from './authentication_remote_dts_impl';

let server: LocalHttpServer;
/**
 * Created before the server has an address. That works because `beforeAll` sets the base URL ahead
 * of the first request.
 */
const remote = new AuthenticationRemoteDTSImpl(new KelvoClient(), memoryLastReplies().cache);

beforeAll(async () => {
  server = await startLocalHttpServer();
  // The base URL has a path of its own, which must be kept when a call's path is added: `/crm` and
  // `/api/crm/login` give `/crm/api/crm/login`.
  overrideSettings({ apiBaseUrl: `${server.baseUrl}/crm`, apiToken: 'T0k3nT0k3nT0k3nT0k3nT0k3nT0k3n12' });
});
afterAll(() => server.close());
beforeEach(() => server.clear());

/**
 * A function, so it looks at the requests at the time of the check; undefined when none has
 * arrived.
 */
const last = () => server.requests[server.requests.length - 1];

describe('sign-in and one-time codes', () => {
  it('login posts a form with key and password and reads the customer at the top level', async () => {
    server.replyJson(customerObject());
    // The password contains the characters that form encoding gives a meaning. Sent raw,
    // `password=a&b+c=d e` would be read as password `a` and a second field `b c` with the value
    // `d e`.
    const { data } = await remote.login('0812 3456', 'a&b+c=d e');
    expect(data.customerId).toBe('081234567890');
    expect(last()?.method).toBe('POST');
    expect(last()?.url).toBe('/crm/api/crm/login');
    expect(last()?.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
    expect(last()?.headers['token']).toBeUndefined();
    // Spread into pairs, so an extra field, a repeated one or a different order fails too.
    expect([...new URLSearchParams(last()?.bodyText)]).toEqual([
      ['key', '0812 3456'],
      ['password', 'a&b+c=d e'],
    ]);
  });

  it('sendOtp asks for a code without reading the body', async () => {
    // A bare JSON string and not an object: the call succeeds whatever the body holds.
    server.replyJson('"sent"');
    // Unescaped, this phone number would add a second `op` parameter and its plus sign could be
    // read as a space.
    await expect(remote.sendOtp('+62812&op=2')).resolves.toEqual({ data: nothing });
    expect(last()?.url).toBe('/crm/groovy/crm/QontakAPI?op=1&phone=%2B62812%26op%3D2');
    expect(last()?.headers['usr']).toBe('CRMAPI');
  });

  it('validateOtp sends op, phone and otp in that order', async () => {
    server.replyJson({ valid: true });
    // The method takes the code first and the phone second, the reverse of their order in the
    // query.
    await expect(remote.validateOtp('123456', '0812')).resolves.toEqual({ data: nothing });
    expect(last()?.url).toBe('/crm/groovy/crm/QontakAPI?op=2&phone=0812&otp=123456');
  });

  it('a wrong code fails with the back end wording', async () => {
    server.replyJson({ valid: false });
    // Turns the rejection into a value, so that class and message can both be checked. If the call
    // succeeded, its result would fail the class check.
    const failure = await remote.validateOtp('000000', '0812').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(BaseException);
    expect((failure as BaseException).message).toBe('Kode OTP salah');
  });

  // Each row is wrapped in an array because `it.each` spreads rows into arguments; `[[true]]`
  // therefore sends the body `[true]`. The string 'true' must not pass for the boolean.
  it.each([[{}], [{ valid: null }], [{ valid: 'true' }], [[true]]])(
    'an answer %j without a boolean "valid" is a type error',
    async (body) => {
      server.replyJson(body);
      const failure = await remote.validateOtp('1', '0812').catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(TypeError);
    },
  );
});

describe('customer creation and update', () => {
  it('register sends the five members in order and reads the customer from "data"', async () => {
    server.replyJson({ status: 'success', data: customerObject() });
    const { data } = await remote.register(new RegisterRequest('0812', '0812', '0812', '0001', '0812'));
    // The name comes from the reply; the request sent '0812' as the name.
    expect(data.customerName).toBe('Siti Aisyah Müller');
    expect(last()?.url).toBe('/crm/api/crm/customer/new');
    expect(last()?.bodyText).toBe('{"customerId":"0812","customerCode":"0812","customerName":"0812","typeCode":"0001","phone":"0812"}');
  });

  it('register fails when the reply has no "data" object', async () => {
    // The customer stands at the top level, which login accepts but register does not.
    server.replyJson(customerObject());
    await expect(remote.register(new RegisterRequest('1', '1', '1', '0001', '1'))).rejects.toThrow(TypeError);
  });

  it('updateProfile posts to the customer id as one encoded path segment', async () => {
    server.replyJson({ data: customerObject() });
    // Left unescaped, the path `customer/0812/../new` would resolve to `customer/new`, the address
    // that register posts to. Encoding the slashes, the question mark and the equals sign keeps
    // the whole id in one segment.
    await remote.updateProfile(new UpdateProfileRequest({ customerId: '0812/../new?x=1', fbToken: '' }));
    expect(last()?.url).toBe('/crm/api/crm/customer/0812%2F..%2Fnew%3Fx%3D1');
    await remote.updateProfile(new UpdateProfileRequest({ customerId: '081234567890' }));
    expect(last()?.url).toBe('/crm/api/crm/customer/081234567890');
  });

  it('updateProfile sends the whole member set with nulls for absent fields', async () => {
    server.replyJson({ data: customerObject() });
    await remote.updateProfile(
      new UpdateProfileRequest({
        customerId: '0812',
        customerName: 'Siti',
        gender: Gender.male,
        birthDate: DateTime.local(1990, 5, 7),
        password: 'x',
      }),
    );
    // Compared as text, because member order and explicit nulls count here. Male is sent as the
    // string "1", and 7 May 1990 as 1990-05-07 with padded month and day.
    expect(last()?.bodyText).toBe(
      '{"customerId":"0812","value2":null,"customerName":"Siti","province":null,"city":null,"district":null,"village":null,' +
        '"zip":null,"address":null,"email":null,"gender":"1","occupation":null,"password":"x","parentId":null,"birthDate":"1990-05-07"}',
    );
  });

  it('createWelcomePoint sends the bonus with JSON numbers and today', async () => {
    server.replyJson({ status: 'success' });
    await remote.createWelcomePoint('0812');
    const body = JSON.parse(last()?.bodyText ?? '') as Record<string, unknown>;
    expect(last()?.url).toBe('/crm/api/pointreward/save');
    // Checked on the raw text: parsing would make 1 and 1.0 the same number. The trailing comma
    // rules out a longer number such as 10.
    expect(last()?.bodyText).toContain('"transactionType":1,');
    expect(last()?.bodyText).toContain('"pointChanges":500,');
    expect(body).toEqual({
      locationCode: 'HO',
      pointTypeCode: '05',
      pointTransactionId: '0812',
      transactionType: 1,
      customerId: '0812',
      transactionId: '0812',
      transactionNo: 'WELCOME-0812',
      transactionDate: dateStringForm(DateTime.now(), 'dd/MM/yyyy'),
      pointChanges: 500,
      description: 'Point From Apps regisration',
      userName: 'CRMAPI',
    });
    // `toEqual` ignores the order of keys, so the position is checked separately; parsed objects
    // keep such keys in the order they were sent.
    expect(Object.keys(body)[3]).toBe('transactionType');
  });
});

describe('configuration', () => {
  it('the configuration comes from its template path', async () => {
    // `other` is a member the configuration does not know; it must not make the reading fail.
    server.replyJson({ pictureHost: 'https://media.example/', fcmTopic: ['all', 'members'], other: 1 });
    const { data } = await remote.getConfig();
    expect(data.pictureHost).toBe('https://media.example/');
    expect(data.fcmTopic).toEqual(['all', 'members']);
    expect(last()?.url).toBe('/crm/weblayer/template/api,CRMConfig.vm');
    expect(last()?.method).toBe('GET');
  });

  // In turn: the topic list is missing, a topic is a number, the picture host is missing. One
  // wrong entry rejects the whole configuration and is not skipped.
  it.each([[{ pictureHost: 'h' }], [{ pictureHost: 'h', fcmTopic: ['a', 1] }], [{ fcmTopic: [] }]])(
    'a configuration %j fails',
    async (body) => {
      server.replyJson(body);
      await expect(remote.getConfig()).rejects.toThrow(TypeError);
    },
  );
});
