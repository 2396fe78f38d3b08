/*
 * Walks through what the app does for a member, from sign-up to the first sign-in, then
 * registration of a known number and an update of the push token. The sign-up is one long test
 * because each step needs the state left by the one before. The other two tests work on customers
 * the sandbox already holds when it starts.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { formLogin, type Harness, obj, startHarness, TEST_OTP } from './sandbox_harness';

const NEW_PHONE = '085711223344';
/** Characters that form encoding must carry through unchanged. */
const PASSWORD = 'Sandi & +aman= 100%';

/**
 * Builds the request for the welcome bonus. The ids derive from the customer alone, so a second
 * body for the same member names the same transaction and can be refused as a duplicate. The date
 * is day/month/year with leading zeros, and getMonth counts from 0: 5 March 2025 becomes
 * 05/03/2025.
 */
function welcomeBody(customerId: string): Record<string, unknown> {
  const today = new Date();
  return {
    locationCode: 'HO',
    pointTypeCode: '05',
    pointTransactionId: customerId,
    transactionType: 1,
    customerId,
    transactionId: customerId,
    transactionNo: `WELCOME-${customerId}`,
    transactionDate: `${String(today.getDate()).padStart(2, '0')}/${String(today.getMonth() + 1).padStart(2, '0')}/${today.getFullYear()}`,
    pointChanges: 500,
    description: 'Point From Apps regisration',
    userName: 'CRMAPI',
  };
}

/**
 * The phone number serves as id, code and provisional name; the real name follows with the
 * profile.
 */
function registerBody(phone: string): Record<string, string> {
  return { customerId: phone, customerCode: phone, customerName: phone, typeCode: '0001', phone };
}

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

describe('sign-up of a new number', () => {
  it('sends a code, checks it, registers, sets the profile and password, credits the bonus once, and signs in', async () => {
    // Makes sure the number is still unknown, or the rest of the test would prove nothing.
    expect((await h.api(`/api/crm/findone?key=${NEW_PHONE}`)).status).toBe(404);

    const sent = await h.api(`/groovy/crm/QontakAPI?op=1&phone=${NEW_PHONE}`);
    expect(sent.status).toBe(200);
    expect(h.log).toContain(`OTP for ${NEW_PHONE}: ${TEST_OTP}`);
    // A wrong and an empty code are answered with valid false and leave the sent code usable, as
    // the third call shows. Leaving out the otp parameter altogether is a 400 instead.
    expect((await h.api(`/groovy/crm/QontakAPI?op=2&phone=${NEW_PHONE}&otp=000000`)).json).toEqual({ valid: false });
    expect((await h.api(`/groovy/crm/QontakAPI?op=2&phone=${NEW_PHONE}&otp=`)).json).toEqual({ valid: false });
    expect((await h.api(`/groovy/crm/QontakAPI?op=2&phone=${NEW_PHONE}&otp=${TEST_OTP}`)).json).toEqual({ valid: true });

    const created = await h.api('/api/crm/customer/new', { body: registerBody(NEW_PHONE) });
    expect(created.status).toBe(200);
    const customer = obj(obj(created.json).data);
    expect(customer.customerId).toBe(NEW_PHONE);
    // A new member has no transactions yet, hence null and not an account of 0 points.
    expect(customer.customerPoint).toBeNull();

    const again = await h.api('/api/crm/customer/new', { body: registerBody(NEW_PHONE) });
    expect(again.status).toBe(409);
    expect(String(obj(again.json).message).toLowerCase()).toContain('already exists');

    const profile = await h.api(`/api/crm/customer/${NEW_PHONE}`, {
      body: {
        customerId: NEW_PHONE,
        field2: 'fbToken',
        value2: 'web-device-1',
        customerName: 'Dewi Lestari',
        province: 'Banten',
        city: 'Kota Tangerang Selatan',
        district: 'Serpong',
        village: 'Rawa Buntu',
        zip: '15318',
        address: 'Jl. Rawa Buntu Utara No. 5',
        email: '',
        gender: '2',
        occupation: null,
        password: PASSWORD,
        parentId: '',
        birthDate: '1995-02-28',
      },
    });
    expect(profile.status).toBe(200);
    const updated = obj(obj(profile.json).data);
    // The birth date was sent as a bare date and comes back with midnight added.
    expect(updated).toMatchObject({
      customerName: 'Dewi Lestari',
      village: 'Rawa Buntu',
      value2: 'web-device-1',
      field2: 'fbToken',
      birthDate: '1995-02-28T00:00:00',
    });
    // String accepts the value either as text or as a lossless number.
    expect(String(updated.gender)).toBe('2');
    expect(updated.password).toMatch(/^scrypt\$/);
    expect(profile.text).not.toContain(PASSWORD);

    expect((await h.api('/api/pointreward/save', { body: welcomeBody(NEW_PHONE) })).status).toBe(200);
    const second = await h.api('/api/pointreward/save', { body: welcomeBody(NEW_PHONE) });
    expect(second.status).toBe(409);
    expect(String(obj(second.json).message).toLowerCase()).toContain('already exists');

    // The password was set through JSON and is now sent form-encoded, where a space travels as "+"
    // and a real "+" as "%2B". Signing in works only if the server decodes both correctly.
    const login = await formLogin(h.base, NEW_PHONE, PASSWORD);
    expect(login.status).toBe(200);
    const member = obj(login.json);
    // Converting the lossless number to text keeps its fraction visible. A bonus credited twice
    // would show 1000.0.
    expect(String(obj(member.customerPoint).totalPoint)).toBe('500.0');
    // With "+" turned into a space the password must fail, which catches a server that confuses
    // the two.
    expect((await formLogin(h.base, NEW_PHONE, PASSWORD.replace('+', ' '))).status).toBe(401);

    // Neither the password nor the code reaches the log; paths are logged without their query.
    const log = h.log.join('\n');
    // The first word of the password has no special characters, so it would be found in encoded
    // form as well.
    expect(log).not.toContain('Sandi');
    expect(log).not.toContain('otp=');
    // The m flag lets ^ and $ match at each line of the joined log.
    expect(log).toMatch(/^POST \/crm\/api\/crm\/login 200 \d+\.\d ms$/m);
  });

  it('registering a number the tills already know gives "already exists", and the customer is then fetched by that number', async () => {
    const reply = await h.api('/api/crm/customer/new', { body: registerBody('081298765432') });
    expect(reply.status).toBe(409);
    expect(String(obj(reply.json).message)).toMatch(/already exists/i);
    const fetched = await h.api('/api/crm/customer/081298765432?fromtemplate=true&crm=true');
    expect(obj(fetched.json).customerName).toBe('Budi Santoso');
  });

  // In an update, null leaves a member as it is while an empty string overwrites it; this test
  // depends on that difference.
  it('a token update keeps every other member and an empty token clears the app account', async () => {
    const before = obj((await h.api('/api/crm/findone?key=081234567890')).json);
    const reply = await h.api('/api/crm/customer/081234567890', {
      body: {
        customerId: '081234567890',
        field2: 'fbToken',
        value2: '',
        customerName: null,
        email: null,
        gender: null,
        password: null,
        birthDate: '1991-08-17',
      },
    });
    const after = obj(obj(reply.json).data);
    expect(after.value2).toBe('');
    // Puts the old value2 and updateDate back and compares everything else, so those are the only
    // members allowed to change. birthDate is sent with a value, so it must equal the stored one.
    expect({ ...after, value2: before.value2, updateDate: before.updateDate }).toEqual(before);
  });
});
