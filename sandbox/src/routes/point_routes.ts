/*
 * Lists a customer's point transactions and books new ones. A booking passes field validation,
 * then the checks against the customer's history, and only then is a record built and stored. The
 * booking handler awaits nothing between those checks and the store call, so two requests cannot
 * interleave there; an added await would let a duplicate or an overdraft slip through.
 */
import type { FastifyInstance } from 'fastify';

import { ApiError } from '../api_error';
import { localIso, parseDayMonthYear } from '../iso_date';
import { sendJson } from '../reply_json';
import { CRM_BASE, type SandboxContext } from '../sandbox_context';
import { HistoryWriter } from '../seed';
import { Validator } from '../validation';
import { pointBalance, pointJson } from '../wire_format';

/** The point type of the welcome bonus; a member gets it once. */
const WELCOME_POINT_TYPE = '05';

export function registerPointRoutes(app: FastifyInstance, context: SandboxContext): void {
  const { store } = context;
  // The writer gets the stores keyed by location code and a function that draws its numbers from
  // the store's own counter.
  const writer = new HistoryWriter(new Map(store.content.stores.map((location) => [location.locationCode, location])), () =>
    store.nextNumber(),
  );

  app.get(`${CRM_BASE}/api/crm/pointtrans`, (request, reply) => {
    const input = new Validator(request.query);
    const customerId = input.requiredText('customerId');
    const fromText = input.requiredText('from');
    const from = fromText ? parseDayMonthYear(fromText) : undefined;
    if (fromText && !from) input.fail('from', 'The from field must be a date in the form dd/MM/yyyy.');
    // The three flags are only checked for validity; their values do not change the result.
    input.optionalFlag('crm');
    input.optionalFlag('deep');
    input.optionalFlag('fromtemplate');
    input.check();
    if (!store.customerById(customerId)) throw ApiError.notFound();
    const since = localIso(from ?? new Date(0));
    // Dates are compared as text, which works because ISO text starts with the year and so sorts
    // by time; both sides must keep the same form. `filter` returns a new array, so `reverse`
    // leaves the order of the stored history alone.
    const records = store
      .pointTransOf(customerId)
      .filter((record) => record.transactionDate >= since)
      .reverse();
    return sendJson(reply, 200, records.map(pointJson));
  });

  app.post(`${CRM_BASE}/api/pointreward/save`, (request, reply) => {
    const input = new Validator(request.body);
    const locationCode = input.requiredText('locationCode');
    const pointTypeCode = input.requiredText('pointTypeCode');
    // Required in the request, though the value is not used; the same goes for `transactionId`
    // below.
    input.requiredText('pointTransactionId');
    const transactionType = input.requiredInteger('transactionType');
    const customerId = input.requiredText('customerId');
    input.requiredText('transactionId');
    const transactionNo = input.requiredText('transactionNo');
    const dateText = input.requiredText('transactionDate');
    const pointChanges = input.requiredInteger('pointChanges');
    const description = input.requiredText('description');
    const userName = input.requiredText('userName');
    const date = dateText ? parseDayMonthYear(dateText) : undefined;
    if (dateText && !date) input.fail('transactionDate', 'The transactionDate field must be a date in the form dd/MM/yyyy.');
    if (transactionType !== undefined && transactionType !== 1 && transactionType !== 2)
      input.fail('transactionType', 'The transactionType field must be 1 (earned) or 2 (used).');
    // The amount is positive for both kinds of booking; `transactionType` alone says whether
    // points are earned or used.
    if (pointChanges !== undefined && pointChanges <= 0) input.fail('pointChanges', 'The pointChanges field must be greater than 0.');
    input.check();
    // Narrows both types for the compiler; after `check()` neither value should be undefined.
    if (transactionType === undefined || pointChanges === undefined) throw new Error('validated above');

    if (!store.customerById(customerId)) throw ApiError.notFound();
    const history = store.pointTransOf(customerId);
    // The number has to be unique within this customer's history; other customers are not looked
    // at.
    if (history.some((record) => record.transactionNo === transactionNo))
      throw new ApiError(409, `Point transaction ${transactionNo} already exists`);
    if (pointTypeCode === WELCOME_POINT_TYPE && store.hasWelcomeBonus(customerId, transactionNo)) {
      throw new ApiError(409, `Welcome point for customer ${customerId} already exists`);
    }
    // Spending the whole balance is allowed: with 50 points a request for 50 passes and one for 51
    // gets the 400.
    if (transactionType === 2 && pointBalance(history) < pointChanges) throw new ApiError(400, 'Insufficient points');

    // The request carries the day only; the time of day is when the CRM books it.
    const now = context.now();
    const when = date ?? now;
    // A date of 05/03 booked at 14:20:33 becomes 05/03 14:20:33, with the milliseconds set to
    // zero.
    when.setHours(now.getHours(), now.getMinutes(), now.getSeconds(), 0);
    // Used for all point types, not just the welcome bonus. It is not given the transaction type,
    // so that is set on the record afterwards, before storing.
    const record = writer.welcome(customerId, when, pointChanges, description, transactionNo, pointTypeCode, locationCode, userName);
    record.transactionType = transactionType;
    // Welcome bonuses take their own store call, the counterpart of the `hasWelcomeBonus` check
    // above.
    if (pointTypeCode === WELCOME_POINT_TYPE) store.addWelcomeBonus(record);
    else store.addPointTrans([record]);
    return sendJson(reply, 200, { status: 200, message: 'Point reward saved', data: pointJson(record) });
  });
}
