/*
 * Pins down the shapes of the CRM's error replies, using requests that change nothing in the
 * shared sandbox. Missing data gives a status and a message, bad input gives a title with errors
 * per field, and failed authentication gives 401 with a message. A client can thus tell the kinds
 * apart by their members.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { formLogin, type Harness, obj, readReply, startHarness, TEST_TOKEN } from './sandbox_harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

describe('error envelopes', () => {
  it.each([
    ['an unknown findone key', '/api/crm/findone?key=089900001111', 404, 'Data Not Found'],
    ['an unknown customer id', '/api/crm/customer/089900001111?fromtemplate=true&crm=true', 404, 'Data Not Found'],
    ['vouchers of an unknown customer', '/api/crm/coupons/089900001111', 404, 'Data Not Found'],
  ])('%s gives {status, message}', async (_name, path, status, message) => {
    const reply = await h.api(path);
    expect(reply.status).toBe(status);
    expect(obj(reply.json).message).toBe(message);
    expect(obj(reply.json)).toHaveProperty('status');
    expect(obj(reply.json)).not.toHaveProperty('data');
  });

  // Each row names the one field that must be reported. The date row decodes to 31/02/2025, which
  // has the right layout but is no day of the calendar, so checking the pattern alone would let it
  // through.
  it.each([
    [
      'registering with an empty phone',
      '/api/crm/customer/new',
      { customerId: '', customerCode: '', customerName: '', typeCode: '0001', phone: '' },
      'phone',
    ],
    [
      'point transactions without "from"',
      '/api/crm/pointtrans?customerId=081234567890&crm=true&deep=false&fromtemplate=false',
      undefined,
      'from',
    ],
    [
      'point transactions with a "from" that is no date',
      '/api/crm/pointtrans?customerId=081234567890&from=31%2F02%2F2025',
      undefined,
      'from',
    ],
    ['fetching a customer without "crm"', '/api/crm/customer/081234567890?fromtemplate=true', undefined, 'crm'],
    ['findone without a key', '/api/crm/findone', undefined, 'key'],
    ['banners without a type', '/api/banner/type', undefined, 'type'],
    ['a code check without the code', '/groovy/crm/QontakAPI?op=2&phone=081234567890', undefined, 'otp'],
  ])('%s gives {status, title, errors} without a message', async (_name, path, body, field) => {
    // Rows without a body go out as GET and the one with a body as POST, because the harness picks
    // the method that way.
    const reply = await h.api(path, body === undefined ? {} : { body });
    expect(reply.status).toBe(400);
    const envelope = obj(reply.json);
    // Comparing the key list fixes the order of the members too, and rules out an extra message.
    expect(Object.keys(envelope)).toEqual(['status', 'title', 'errors']);
    const messages = obj(envelope.errors)[field];
    // The length check is needed because every is true for an empty array.
    expect(Array.isArray(messages) && messages.length > 0 && messages.every((item) => typeof item === 'string')).toBe(true);
  });

  // The wrong token has the same length as the right one, 32 characters, so it must be refused for
  // its content.
  it.each([
    ['no headers', {}],
    ['a wrong token', { usr: 'CRMAPI', token: 'x'.repeat(32) }],
    ['a wrong usr', { usr: 'someone', token: TEST_TOKEN }],
  ])('a JSON request with %s is refused with 401 in the envelope', async (_name, headers) => {
    // Uses fetch directly, since h.api would fill in a valid usr and token by itself.
    const response = await fetch(`${h.base}/api/address/province`, { headers: { 'Content-Type': 'application/json', ...headers } });
    const reply = await readReply(response);
    expect(reply.status).toBe(401);
    expect(typeof obj(reply.json).message).toBe('string');
    expect(obj(reply.json)).toHaveProperty('status');
  });

  it('a wrong password and an unknown number get the same clear message', async () => {
    const wrong = await formLogin(h.base, '081234567890', 'kelvo#2026');
    const unknown = await formLogin(h.base, '089900001111', 'Kelvo#2026');
    expect(wrong.status).toBe(401);
    expect(obj(wrong.json).message).toBe('Incorrect phone number or password');
    // The whole bodies must match, so a caller cannot learn from the reply whether a number is
    // registered.
    expect(unknown.json).toEqual(wrong.json);
  });
});
