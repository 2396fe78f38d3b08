/*
 * Handles login, one-time codes, registration and profile updates for the customers in the store.
 * Each handler gathers field errors in a Validator and calls `check()` before it acts on the
 * input, so a rejected request changes no customer. Replies that carry a customer are built by
 * `customerView`, which the customer and control routes use too.
 */
import type { FastifyInstance } from 'fastify';

import { ApiError } from '../api_error';
import { localIso, parseYearMonthDay } from '../iso_date';
import type { CustomerRecord } from '../model';
import { hashPassword, verifyPassword } from '../password_hash';
import { sendJson } from '../reply_json';
import { CRM_BASE, type SandboxContext } from '../sandbox_context';
import { blankCustomer } from '../seed';
import { Validator } from '../validation';
import { customerJson } from '../wire_format';

/** Mobile numbers as the CRM accepts them: digits, optionally after a "+". */
export const PHONE = /^\+?[0-9]{8,15}$/;

const LOGIN_FAILED = 'Incorrect phone number or password';

/** The customer object with the point account and vouchers joined in. */
export function customerView(context: SandboxContext, customer: CustomerRecord, withAccount = true): ReturnType<typeof customerJson> {
  // Point records and vouchers are looked up by `customerId` on each call, so the reply shows the
  // store as it is at that moment. GET customer/:id passes its `crm` flag as `withAccount`; login,
  // registration and update leave it at true.
  return customerJson(customer, {
    pointTrans: context.store.pointTransOf(customer.customerId),
    coupons: context.store.couponsOf(customer.customerId),
    withAccount,
  });
}

/** Text members of a profile update that are copied as they come. */
const UPDATABLE = [
  'customerName',
  'province',
  'city',
  'district',
  'village',
  'zip',
  'address',
  'email',
  'occupation',
  'parentId',
  'field2',
  'value2',
] as const;

export function registerAuthRoutes(app: FastifyInstance, context: SandboxContext): void {
  const { store } = context;

  app.post(`${CRM_BASE}/api/crm/login`, async (request, reply) => {
    const input = new Validator(request.body);
    const key = input.requiredText('key');
    const password = input.requiredText('password');
    input.check();
    const customer = store.findCustomer(key);
    // The same answer for an unknown number and a wrong password.
    if (!customer?.passwordHash || !(await verifyPassword(password, customer.passwordHash))) throw new ApiError(401, LOGIN_FAILED);
    if (!customer.isActive) throw new ApiError(403, 'This account is not active');
    return sendJson(reply, 200, customerView(context, customer));
  });

  app.get(`${CRM_BASE}/groovy/crm/QontakAPI`, (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const input = new Validator(query);
    const op = input.requiredText('op');
    const phone = input.requiredText('phone');
    // An empty `op` or `phone` skips its format test, since `requiredText` already covers a
    // missing value.
    if (op && op !== '1' && op !== '2') input.fail('op', 'The op field must be 1 (send) or 2 (check).');
    if (phone && !PHONE.test(phone)) input.fail('phone', 'The phone field is not a valid phone number.');
    const otp = op === '2' ? input.optionalText('otp') : undefined;
    // The code is demanded only for op 2; a send needs just the phone.
    if (op === '2' && otp === undefined) input.fail('otp', 'The otp field is required.');
    input.check();
    if (op === '1') {
      context.otp.send(phone);
      return sendJson(reply, 200, { status: 200, message: 'OTP sent via WhatsApp' });
    }
    // Only op 2 gets this far. The result of the check is in `valid`, while the status is 200
    // either way.
    return sendJson(reply, 200, { valid: context.otp.check(phone, otp ?? '') });
  });

  app.post(`${CRM_BASE}/api/crm/customer/new`, (request, reply) => {
    const input = new Validator(request.body);
    const customerId = input.requiredText('customerId');
    const customerCode = input.requiredText('customerCode');
    const customerName = input.requiredText('customerName');
    const typeCode = input.requiredText('typeCode');
    const phone = input.requiredText('phone');
    if (phone && !PHONE.test(phone)) input.fail('phone', 'The phone field is not a valid phone number.');
    input.check();
    // A match on the id, the phone or the code is enough to refuse; the lookups stop at the first
    // hit.
    const existing = store.customerById(customerId) ?? store.findCustomer(phone) ?? store.findCustomer(customerCode);
    if (existing) throw new ApiError(409, `Customer with phone ${phone} already exists`);
    // The blank record is spread first so that the members after it win. One type code and one
    // phone number each fill two members.
    const customer: CustomerRecord = {
      ...blankCustomer(customerId, context.now()),
      customerCode,
      customerName,
      customerTypeId: typeCode,
      defaultTypeId: typeCode,
      phone1: phone,
      contactPhone1: phone,
    };
    store.addCustomer(customer);
    return sendJson(reply, 200, { status: 200, message: 'Customer created', data: customerView(context, customer) });
  });

  app.post<{ Params: { id: string } }>(`${CRM_BASE}/api/crm/customer/:id`, async (request, reply) => {
    const { id } = request.params;
    const input = new Validator(request.body);
    const bodyId = input.optionalText('customerId');
    // The path decides which customer is changed; an id in the body is optional and may only
    // repeat it.
    if (bodyId !== undefined && bodyId !== id) input.fail('customerId', 'The customerId field must match the customer in the path.');
    const texts = UPDATABLE.map((field) => [field, input.optionalText(field)] as const);
    const genderText = input.optionalText('gender');
    if (genderText !== undefined && !/^\d{1,3}$/.test(genderText)) input.fail('gender', 'The gender field must be a number (1, 2 or 99).');
    const birthText = input.optionalText('birthDate');
    const birthDate = birthText === undefined ? undefined : parseYearMonthDay(birthText);
    // Text that was sent but does not parse is an error, while a missing birth date just leaves
    // the stored one alone.
    if (birthText !== undefined && !birthDate) input.fail('birthDate', 'The birthDate field must be a date in the form yyyy-MM-dd.');
    const password = input.optionalText('password');
    if (password === '') input.fail('password', 'The password field must not be empty.');
    // Has to stay ahead of the assignments below: they change the record in place, and a later
    // validation error would leave it half updated.
    input.check();

    const customer = store.customerById(id);
    if (!customer) throw ApiError.notFound();
    // Undefined means the field was not sent, so its old value stays.
    for (const [field, value] of texts) if (value !== undefined) customer[field] = value;
    if (genderText !== undefined) customer.gender = Number(genderText);
    if (birthDate) customer.birthDate = localIso(birthDate);
    if (password !== undefined) customer.passwordHash = await hashPassword(password);
    customer.updateDate = localIso(context.now(), true);
    customer.lastUpdateBy = 'CRMAPI';
    // Comes after the last assignment, the awaited hash included, so the store is told about the
    // finished record.
    store.touchCustomer(customer);
    return sendJson(reply, 200, { status: 200, message: 'Customer updated', data: customerView(context, customer) });
  });
}
