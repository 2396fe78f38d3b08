/*
 * Checks the form in which a member is stored on the device and that reading it back gives the
 * same member. Most tests start from a user mapped from a server reply, turn it into the stored
 * object and send it through JSON text, since number and date formats only show there. Records
 * written by earlier versions must stay readable, so two tests rebuild such records by altering a
 * current one.
 */
import { describe, expect, it } from 'vitest';

import { DateTime } from '@/infrastructure/types/date_time';
import { encodeJson, type JsonObject, parseJson } from '@/infrastructure/utils/json';
import { Gender } from '@/modules/session/domain/entities/user';
import { couponObject, customerJson, customerObject, jsonNumber } from '@/test_support/customer_json';

import { SessionLocalMapper } from './session_local_mapper';
import { UserSessionRemoteResMapper } from './user_session_remote_res_mapper';

/**
 * Carries a coupon, so the tests can see that the stored form drops it.
 */
const serverUser = new UserSessionRemoteResMapper().toModel(customerJson({ coupons: [couponObject()] }));

/** Stored and read back through text, as a restart would. */
function roundTrip(mapper: SessionLocalMapper, entity: JsonObject) {
  return mapper.toDomain(parseJson(encodeJson(entity)) as JsonObject);
}

describe('SessionLocalMapper', () => {
  const mapper = new SessionLocalMapper();

  it('writes the 69 stored members in record order, without point account, follow-ups, coupons and password hash', () => {
    const expected = Object.keys(customerObject()).filter((key) => !['customerPoint', 'followUps', 'coupons', 'password'].includes(key));
    // Comparing key arrays checks the order as well as the names.
    expect(Object.keys(mapper.toEntity(serverUser))).toEqual(expected);
    // The fixed count notices a key that vanishes from the fixture and the mapper alike, which the
    // comparison above would let through.
    expect(expected).toHaveLength(69);
  });

  it('reads a session stored by an older version, password hash included, and forgets the hash', () => {
    const older = { ...mapper.toEntity(serverUser), password: '$2b$10$abcdefghijklmnopqrstuv' };
    const back = roundTrip(mapper, older);
    expect(back.customerId).toBe(serverUser.customerId);
    // Storing the read member again must not bring the hash back.
    expect(encodeJson(mapper.toEntity(back))).not.toContain('$2b$');
  });

  it('writes reals with a fraction part and the gender as its code', () => {
    // `JSON.stringify` would write these three as 0, 2 and 0, losing both the fraction part and
    // the sign of the negative zero.
    const text = encodeJson(mapper.toEntity(serverUser.copyWith({ creditLimit: 0, obRate: 2, longitudes: -0 })));
    expect(text).toContain('"creditLimit":0.0');
    expect(text).toContain('"obRate":2.0');
    expect(text).toContain('"longitudes":-0.0');
    // The comma right after the zero proves that an integer gets no fraction part.
    expect(text).toContain('"balance":0,');
    expect(text).toContain('"gender":2,');
  });

  it('reads back a record equal to the stored one, with the unstored lists empty', () => {
    const back = roundTrip(mapper, mapper.toEntity(serverUser));
    expect(back.equals(serverUser.copyWith({ customerPoint: undefined, followUps: undefined, coupons: undefined }))).toBe(true);
    expect(back.customerPoint).toBeUndefined();
    expect(back.followUps).toBeUndefined();
    expect(back.coupons).toBeUndefined();
    expect(back.birthDate?.equals(serverUser.birthDate)).toBe(true);
  });

  it('keeps date-times to the microsecond, local as local and UTC as UTC', () => {
    const user = serverUser.copyWith({
      addDate: DateTime.local(2023, 1, 15, 8, 30, 0, 123, 456),
      updateDate: DateTime.utc(1999, 12, 31, 23, 59, 59, 999, 1),
      birthDate: DateTime.utc(1990, 5, 17),
    });
    const back = roundTrip(mapper, mapper.toEntity(user));
    // A plain `Date` stops at milliseconds, so the 456 and 1 microseconds would be lost if the
    // mapping went through one.
    for (const field of ['addDate', 'updateDate', 'birthDate'] as const) {
      expect(back[field]?.equals(user[field])).toBe(true);
    }
    expect(mapper.toEntity(user)['updateDate']).toBe('1999-12-31T23:59:59.999001Z');
  });

  it.each([
    ['null', { birthDate: null }],
    ['absent', { birthDate: undefined }],
  ])('a member whose birth date is %s has none, and is stored with null and read back without one', (_case, changes) => {
    const unborn = new UserSessionRemoteResMapper().toModel(customerJson(changes));
    expect(unborn.birthDate).toBeUndefined();
    // The key is written with null rather than left out, so the stored record keeps its full set
    // of members.
    expect(mapper.toEntity(unborn)).toHaveProperty('birthDate', null);
    expect(roundTrip(mapper, mapper.toEntity(unborn)).birthDate).toBeUndefined();
  });

  it('a session stored by the earlier version, with the date it invented at mapping, still reads', () => {
    const earlier = { ...mapper.toEntity(serverUser), birthDate: '2025-11-03T14:22:07.481' };
    // The text has no `Z`, so it must come back as local time, without one.
    expect(roundTrip(mapper, earlier).birthDate?.toIso8601String()).toBe('2025-11-03T14:22:07.481');
  });

  it('an unknown gender is stored as 99 and reads back as unknown', () => {
    const unknown = new UserSessionRemoteResMapper().toModel(customerJson({ gender: jsonNumber('7') }));
    // The received code 7 is not kept: once stored, the member is simply of unknown gender.
    expect(mapper.toEntity(unknown)['gender']).toBe(99);
    expect(roundTrip(mapper, mapper.toEntity(unknown)).gender).toBe(Gender.unknown);
  });
});
