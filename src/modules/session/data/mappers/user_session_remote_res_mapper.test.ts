/*
 * Checks how a customer object becomes a User: which broken members fail the whole mapping, which
 * fall back to undefined or unknown, and whether reals survive being stored and read again. The
 * cases change a few members of a complete fixture object, so a failure points at the member named
 * in the case. The second group covers equality, copying and freezing, mostly on one user that its
 * cases share, which works because the record is frozen.
 */
import { describe, expect, it, vi } from 'vitest';

import { DateTime } from '@/infrastructure/types/date_time';
import { encodeJson, JsonFormatError, type JsonObject, parseJson } from '@/infrastructure/utils/json';
import { Coupon } from '@/modules/session/domain/entities/coupon';
import { Gender, User } from '@/modules/session/domain/entities/user';
import { couponObject, customerJson, customerObject, jsonNumber } from '@/test_support/customer_json';

import { SessionLocalMapper } from './session_local_mapper';
import { UserSessionRemoteResMapper } from './user_session_remote_res_mapper';

/**
 * Takes unknown so that a case can also pass something that is not an object.
 */
const map = (json: unknown) => new UserSessionRemoteResMapper().toModel(json);

describe('UserSessionRemoteResMapper', () => {
  it('reads every member of a complete customer object', () => {
    const user = map(customerJson());
    expect(user.customerName).toBe('Siti Aisyah Müller');
    expect(user.points).toBe(1250);
    expect(user.latitudes).toBe(-6.9175);
    expect(user.creditLimit).toBe(0);
    expect(user.gender).toBe(Gender.female);
    // The back end's password hash is a credential the app has no use for.
    expect(Object.keys(user)).not.toContain('password');
    expect(user.customerPoint?.totalPoint).toBe(1250);
    expect(user.coupons).toEqual([]);
    // One date is expected in local time and the other in UTC. Equality tells the two kinds apart,
    // so the mapping has to keep the kind each text was written in, along with the fraction of the
    // second.
    expect(user.addDate.equals(DateTime.local(2023, 1, 15, 8, 30, 0, 123, 456))).toBe(true);
    expect(user.updateDate.equals(DateTime.utc(2024, 2, 29, 23, 59, 59, 500))).toBe(true);
    expect(Object.isFrozen(user)).toBe(true);
  });

  // Each row gives one member a form that its reader refuses. Nothing is converted: "1250" as a
  // string fails for points, and 0.0 fails for balance because an integer may not be written with
  // a fraction. The birthDate, gender and coupons rows show that a member that may be absent must
  // still be right when it is present.
  it.each([
    ['"taxNo" null', { taxNo: null }],
    ['"taxNo" absent', { taxNo: undefined }],
    ['"balance" written with a fraction', { balance: jsonNumber('0.0') }],
    ['"points" as a string', { points: '1250' }],
    ['"isActive" null', { isActive: null }],
    ['"addDate" not a date-time', { addDate: '15/01/2023' }],
    ['"birthDate" not a date-time', { birthDate: 'yesterday' }],
    ['"gender" as a string', { gender: '1' }],
    ['"coupons" an object', { coupons: {} }],
    ['"creditLimit" as a string', { creditLimit: '0.0' }],
    ['a point account without "lastUpdate"', { customerPoint: { ...(customerObject()['customerPoint'] as object), lastUpdate: null } }],
  ])('fails the whole mapping on %s', (_case, changes) => {
    // Only the error class is checked here; which member gets the blame is covered by the record
    // order case below.
    expect(() => map(customerJson(changes))).toThrow(TypeError);
  });

  // JavaScript has one number type, so 1250 and 1250.0 are the same value once read, and the
  // fraction part must be put back on writing. For openingBalance, the text 1250 is read as 1250,
  // stored as 1250.0 and read as 1250 again.
  it.each([
    ['"creditLimit" written 0 for 0.0', { creditLimit: jsonNumber('0') }, (u: User) => u.creditLimit, 0],
    ['"openingBalance" written 1250 for 1250.0', { openingBalance: jsonNumber('1250') }, (u: User) => u.openingBalance, 1250],
    ['"obRate" written 1 for 1.0', { obRate: jsonNumber('1') }, (u: User) => u.obRate, 1],
    ['"longitudes" written -6 for -6.0', { longitudes: jsonNumber('-6') }, (u: User) => u.longitudes, -6],
    ['"latitudes" written 106 for 106.0', { latitudes: jsonNumber('106') }, (u: User) => u.latitudes, 106],
    ['"creditLimit" written 0.0, as the back end writes it', { creditLimit: jsonNumber('0.0') }, (u: User) => u.creditLimit, 0],
  ])('reads a real written as an integer as that real, and stores it with a fraction part: %s', (_case, changes, field, value) => {
    const user = map(customerJson(changes));
    expect(field(user)).toBe(value);
    const stored = encodeJson(new SessionLocalMapper().toEntity(user));
    // Each row changes a single member, so the first key is the one to look for in the stored
    // text. For longitudes, String(-6) is "-6" and the text searched for ends in -6.0.
    const key = Object.keys(changes)[0]!;
    expect(stored).toContain(`"${key}":${String(value)}.0`);
    expect(field(new SessionLocalMapper().toDomain(parseJson(stored) as JsonObject))).toBe(value);
  });

  // Four items go in: two good ones, one without useCashier and one null. The good ones keep their
  // order, so C-2 moves from index 3 to index 1.
  it('leaves out a coupon that cannot be read and keeps the member and the other coupons', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const user = map(
      customerJson({
        coupons: [couponObject(), { ...couponObject(), useCashier: undefined }, null, { ...couponObject(), couponNo: 'C-2' }],
      }),
    );
    expect(user.coupons?.map((c) => c.couponNo)).toEqual([couponObject()['couponNo'], 'C-2']);
    vi.restoreAllMocks();
  });

  // A point total or coupon value may be written with or without a fraction, unlike balance: 25000
  // and 1.5 both pass in the same list.
  it('passes a "creditLimit" written 0.0 and an integer-valued "totalPoint" and "couponValue"', () => {
    const user = map(
      customerJson({
        creditLimit: jsonNumber('0.0'),
        customerPoint: { ...(customerObject()['customerPoint'] as object), totalPoint: jsonNumber('7') },
        coupons: [
          { ...couponObject(), couponValue: jsonNumber('25000') },
          { ...couponObject(), couponValue: jsonNumber('1.5') },
        ],
      }),
    );
    expect(user.customerPoint?.totalPoint).toBe(7);
    expect(user.coupons?.map((c) => c.couponValue)).toEqual([25000, 1.5]);
    expect(user.coupons?.[0]?.validFrom.equals(DateTime.local(2024, 1, 1))).toBe(true);
  });

  // Both members are broken, but balance is read before taxNo, so the error names balance.
  it('the first broken member in record order decides the failure', () => {
    expect(() => map(customerJson({ balance: null, taxNo: null }))).toThrow(/"balance"/);
  });

  // An absent gender is looked up as code 0, which ends at unknown just like 7 and 99. The values
  // are shared objects, so comparing by identity is enough.
  it.each([
    [jsonNumber('1'), Gender.male],
    [jsonNumber('2'), Gender.female],
    [jsonNumber('99'), Gender.unknown],
    [jsonNumber('0'), Gender.unknown],
    [jsonNumber('7'), Gender.unknown],
    [null, Gender.unknown],
    [undefined, Gender.unknown],
  ])('gender %s gives %s', (gender, expected) => {
    expect(map(customerJson({ gender })).gender).toBe(expected);
  });

  // An absent list stays undefined and does not become an empty one, whereas the complete object
  // above gives an empty coupon list. The null password passes because the mapper does not read
  // that key.
  it('nulls and absences that have a fallback', () => {
    const user = map(customerJson({ password: null, customerPoint: null, followUps: undefined, coupons: null }));
    expect(user.customerPoint).toBeUndefined();
    expect(user.followUps).toBeUndefined();
    expect(user.coupons).toBeUndefined();
  });

  it.each([null, undefined])('a member whose birth date is %s has none, not the moment of mapping', (birthDate) => {
    expect(map(customerJson({ birthDate })).birthDate).toBeUndefined();
  });

  // The code is what gets stored, so changing one here would make members already stored come back
  // with another gender.
  it('Gender has its codes, labels and text form', () => {
    expect(Gender.values.map((g) => [String(g), g.code, g.label])).toEqual([
      ['Gender.male', 1, 'Laki - Laki'],
      ['Gender.female', 2, 'Perempuan'],
      ['Gender.unknown', 99, ''],
    ]);
  });
});

describe('User equality', () => {
  // Carries one coupon so that the nested comparison and the freezing have something to work on.
  const user = map(customerJson({ coupons: [couponObject()] }));

  it('ignores the birth date only', () => {
    expect(user.equals(user.copyWith({ birthDate: DateTime.local(2001, 1, 1) }))).toBe(true);
    expect(user.equals(user.copyWith({ email: 'other@example.com' }))).toBe(false);
    // toLocal keeps the instant and changes only the kind of time from UTC to local, which is
    // enough to make the users differ.
    expect(user.equals(user.copyWith({ updateDate: user.updateDate.toLocal() }))).toBe(false);
  });

  // Mapping the same input twice gives separate objects, so their equality shows that contents are
  // compared and not identity.
  it('compares lists element by element and nested records by their own equality', () => {
    const again = map(customerJson({ coupons: [couponObject()] }));
    expect(user.equals(again)).toBe(true);
    expect(user.equals(map(customerJson({ coupons: [{ ...couponObject(), couponNo: 'C-2' }] })))).toBe(false);
    expect(user.equals(map(customerJson({ coupons: [couponObject()], followUps: [{ note: 'other' }] })))).toBe(false);
    expect(user.equals(map(customerJson({ coupons: [] })))).toBe(false);
  });

  it('a reply that is not an object fails', () => {
    expect(() => map('not an object')).toThrow(JsonFormatError);
  });

  it("is a frozen User and Coupon, with its members in the back end's order, and copies keep both", () => {
    const copy = user.copyWith({ customerName: 'Rina' });
    for (const record of [user, copy]) {
      expect(record).toBeInstanceOf(User);
      expect(Object.isFrozen(record)).toBe(true);
      // The filter drops keys that the User does not have, such as password; the remaining ones
      // must come in the fixture's order.
      expect(Object.keys(record)).toEqual(Object.keys(customerObject()).filter((key) => key in record));
    }
    expect(user.coupons?.[0]).toBeInstanceOf(Coupon);
    expect(Object.isFrozen(user.coupons?.[0])).toBe(true);
    expect(copy.customerName).toBe('Rina');
    expect(() => Object.assign(user, { customerName: 'x' })).toThrow(TypeError);
  });
});
