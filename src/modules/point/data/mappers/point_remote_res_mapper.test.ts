/*
 * Checks the two mappers at the edges of the point request: records read from the reply's JSON,
 * and the query built for it. The reply cases start from a valid fixture and change one member, so
 * a failure points to that member's rule. A single record that breaks a rule throws, while the
 * same fault inside a list costs only that record.
 */
import { LosslessNumber } from 'lossless-json';
import { describe, expect, it, vi } from 'vitest';

import { DateTime } from '@/infrastructure/types/date_time';
import { parseJson } from '@/infrastructure/utils/json';
import { GetPointRequest } from '@/modules/point/domain/entities/get_point_request';
import { pointJsonFixture } from '@/test_support/point_json_fixture';

import { GetPointTransRemoteReqMapper } from './get_point_trans_remote_req_mapper';
import { pointListFromJson, PointRemoteResMapper } from './point_remote_res_mapper';

/**
 * The overrides go through JSON text and parseJson, so the mapper sees numbers as a reply writes
 * them, and a member set to undefined is missing from the text.
 */
const map = (overrides: Record<string, unknown> = {}) => new PointRemoteResMapper().toModel(parseJson(pointJsonFixture(overrides)));

describe('PointRemoteResMapper', () => {
  it('keeps the fields the screens read', () => {
    const point = map();
    expect(point).toMatchObject({
      locationName: 'Kelvo The Fresh Kemang',
      pointChangesDisplay: 150000,
      transactionType: 1,
      transactionNo: 'INV/2024/0001',
      pointChanges: 15,
      description: 'Belanja',
    });
    // A date-time without a zone is read as local time, so this holds in whatever zone the tests
    // run.
    expect(point.transactionDate.equals(DateTime.local(2024, 3, 5, 10, 15))).toBe(true);
  });

  // 10:15 at +07:00 is 03:15 UTC, seven hours earlier.
  it('reads a date-time with a zone as that instant', () => {
    const point = map({ transactionDate: '2024-03-05T10:15:00+07:00' });
    expect(point.transactionDate.equals(DateTime.utc(2024, 3, 5, 3, 15))).toBe(true);
  });

  // This amount may be written with a decimal point, unlike transactionType, where '1.0' is
  // refused below.
  it.each(['150000', '150000.0'])('reads "pointChangesDisplay" written as %s', (text) => {
    expect(map({ pointChangesDisplay: new LosslessNumber(text) }).pointChangesDisplay).toBe(150000);
  });

  // Members that never reach the Point are checked too: a missing userName or an empty createDate
  // fails the record. '05/03/2024' has the form the request uses for its own date, but a reply may
  // not use it.
  it.each<[string, Record<string, unknown>]>([
    ['"transactionType" as text', { transactionType: '1' }],
    ['"transactionType" with a fraction', { transactionType: new LosslessNumber('1.0') }],
    ['"pointChanges" with a fraction', { pointChanges: new LosslessNumber('15.5') }],
    ['"pointChangesDisplay" as text', { pointChangesDisplay: '150000' }],
    ['a kept member null', { locationName: null }],
    ['a member that is not kept, missing', { userName: undefined }],
    ['a "transactionDate" that is no date-time', { transactionDate: '05/03/2024' }],
    ['a dropped "createDate" that is no date-time', { createDate: '' }],
  ])('fails on %s', (_, overrides) => {
    expect(() => map(overrides)).toThrow(TypeError);
  });
});

describe('pointListFromJson: one bad record does not hide the history', () => {
  // The bad record stands between two good ones, so the cases show that reading goes on after it
  // and that the order holds.
  it.each([
    ['"transactionDate" 0000-00-00', pointJsonFixture({ transactionDate: '0000-00-00' })],
    ['"pointChanges" "abc"', pointJsonFixture({ pointChanges: 'abc' })],
    ['a null element', 'null'],
    ['a number for a record', '7'],
    ['"transactionType" with a fraction', pointJsonFixture({ transactionType: new LosslessNumber('1.0') })],
  ])('%s is left out, the rest is shown in order and the count is told', (_case, bad) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const list = pointListFromJson(
      parseJson(`[${pointJsonFixture({ transactionNo: 'A' })},${bad},${pointJsonFixture({ transactionNo: 'B' })}]`),
    );
    expect(list.map((p) => p.transactionNo)).toEqual(['A', 'B']);
    // One message covers the whole list: one record left out of three, counting the bad one.
    expect(debug).toHaveBeenCalledExactlyOnceWith('point transaction list: 1 of 3 records could not be read and are left out');
    debug.mockRestore();
  });

  it('a list of good records is read whole and tells nothing', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(pointListFromJson(parseJson(`[${pointJsonFixture()},${pointJsonFixture()}]`))).toHaveLength(2);
    // The message is tied to records being left out, so a clean read must stay silent.
    expect(debug).not.toHaveBeenCalled();
    debug.mockRestore();
  });

  // A lone record isn't taken for a list of one. Leaving records out applies to the elements of an
  // array, not to the reply itself.
  it('a reply that is no list still fails', () => {
    expect(() => pointListFromJson(parseJson(pointJsonFixture()))).toThrow(TypeError);
  });
});

describe('GetPointTransRemoteReqMapper', () => {
  it('gives exactly the five query entries, in order, with the start date as dd/MM/yyyy', () => {
    const query = new GetPointTransRemoteReqMapper(new GetPointRequest('C001', DateTime.local(2024, 1, 9, 14, 30))).toJSON();
    // Compared as entries because toEqual on two objects ignores the order of their keys. The
    // start date's 14:30 leaves no trace in 'from'.
    expect(Object.entries(query)).toEqual([
      ['customerId', 'C001'],
      ['crm', 'true'],
      ['deep', 'false'],
      ['fromtemplate', 'false'],
      ['from', '09/01/2024'],
    ]);
  });
});
