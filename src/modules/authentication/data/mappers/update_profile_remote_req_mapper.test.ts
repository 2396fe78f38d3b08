/*
 * Pins down the JSON body of a profile update, member by member, and the copy rules of the request
 * it is built from. The mapper tests compare the key list as well as the values, because a
 * left-out member and a null one are different bodies.
 */
import { describe, expect, it } from 'vitest';

import { DateTime } from '@/infrastructure/types/date_time';
import { UpdateProfileRequest } from '@/modules/session/domain/entities/update_profile_request';
import { Gender } from '@/modules/session/domain/entities/user';

import { UpdateProfileRemoteReqMapper } from './update_profile_remote_req_mapper';

/**
 * The order counts: the tests compare it with Object.keys through toEqual, so moving a member in
 * the mapper fails them.
 */
const KEYS_AFTER_TOKEN = [
  'customerName',
  'province',
  'city',
  'district',
  'village',
  'zip',
  'address',
  'email',
  'gender',
  'occupation',
  'password',
  'parentId',
  'birthDate',
];
const toJSON = (request: UpdateProfileRequest) => new UpdateProfileRemoteReqMapper(request).toJSON();

describe('UpdateProfileRemoteReqMapper', () => {
  // An empty token is a value, not an absence: the mapper tests for undefined, so '' still adds
  // "field2". A truthiness test there would break clearing the token at sign-out.
  it('an empty push token is present: "field2" is sent and every other member is null', () => {
    const json = toJSON(new UpdateProfileRequest({ customerId: '0812', fbToken: '' }));
    expect(Object.keys(json)).toEqual(['customerId', 'field2', 'value2', ...KEYS_AFTER_TOKEN]);
    expect(json).toMatchObject({ customerId: '0812', field2: 'fbToken', value2: '' });
    for (const key of KEYS_AFTER_TOKEN) expect(json[key]).toBeNull();
  });

  it('no push token: no "field2" and "value2" null', () => {
    const json = toJSON(new UpdateProfileRequest({ customerId: '0812' }));
    expect(Object.keys(json)).toEqual(['customerId', 'value2', ...KEYS_AFTER_TOKEN]);
    expect(json['value2']).toBeNull();
  });

  // The gender's code is turned into a string, so a JSON number 1 would fail the strict toBe('1').
  it.each([
    [Gender.male, '1'],
    [Gender.female, '2'],
    [Gender.unknown, '99'],
  ])('gender %s is sent as the decimal text %s', (gender, text) => {
    expect(toJSON(new UpdateProfileRequest({ customerId: '1', gender }))['gender']).toBe(text);
  });

  it('maps the referral code to "parentId" and writes the birth date as yyyy-MM-dd by its own calendar fields', () => {
    // 23:30 UTC on 31 December is already 1 January in any zone at least half an hour ahead, so
    // converting to local time there would give 1991-01-01.
    const json = toJSON(new UpdateProfileRequest({ customerId: '1', referralCode: 'REF', birthDate: DateTime.utc(1990, 12, 31, 23, 30) }));
    expect(json['parentId']).toBe('REF');
    expect(json['birthDate']).toBe('1990-12-31');
  });
});

describe('UpdateProfileRequest.copyWith', () => {
  const original = new UpdateProfileRequest({ customerId: 'id', fbToken: 'tok', password: 'pw', email: 'a@b.c', city: 'Bandung' });

  it('replaces given fields (an empty text too) and keeps the rest', () => {
    const copy = original.copyWith({ email: '', gender: Gender.female });
    expect(copy.email).toBe('');
    expect(copy.gender).toBe(Gender.female);
    expect(copy.city).toBe('Bandung');
    expect([copy.customerId, copy.fbToken, copy.password]).toEqual(['id', 'tok', 'pw']);
  });

  // An undefined argument counts as not given, so copyWith cannot be used to empty the city; an
  // empty text can replace a field.
  it('without arguments, or with undefined, gives the same field values', () => {
    expect(original.copyWith()).toEqual(original);
    expect(original.copyWith({ city: undefined }).city).toBe('Bandung');
  });
});
