/*
 * Drives UserProfileCubit through scripted use cases and checks the states it emits and the calls
 * it makes. setUp builds a cubit around a script, and most cases then initialize it with a member
 * whose address decides how many lists get loaded. Deferred use cases hold their answers back, so
 * that overlapping loads and repeated taps can be played in a chosen order. The three groups cover
 * the first load, the sending of the profile, and the lists that follow a change of province, city
 * or district.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BaseException } from '@/infrastructure/types/base_exception';
import { DateTime } from '@/infrastructure/types/date_time';
import { City } from '@/modules/address/domain/entities/city';
import { District } from '@/modules/address/domain/entities/district';
import { Province } from '@/modules/address/domain/entities/province';
import { Village } from '@/modules/address/domain/entities/village';
import { UpdateProfileRemoteReqMapper } from '@/modules/authentication/data/mappers/update_profile_remote_req_mapper';
import { UserSessionRemoteResMapper } from '@/modules/session/data/mappers/user_session_remote_res_mapper';
import type { UpdateProfileRequest } from '@/modules/session/domain/entities/update_profile_request';
import { Gender, type User } from '@/modules/session/domain/entities/user';
import { customerJson } from '@/test_support/customer_json';
import { ScriptedUsecase, ScriptedUsecaseNoParams, settle } from '@/test_support/scripted_usecase';

import { UserProfileCubit } from './user_profile_cubit';
import {
  UserProfileError,
  UserProfileFormError,
  UserProfileLoading,
  type UserProfileState,
  UserProfileSuccess,
  UserProfileUpdateLoading,
  UserProfileUpdateSuccess,
} from './user_profile_state';

// Set again before each test, because the restore after each test takes the spy away.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The ids nest by prefix: 32 holds city 3273, which holds district 327310, which holds village
 * 3273101004. The matching names differ from the member's address in letter case alone, such as
 * "JAWA BARAT" against "Jawa Barat".
 */
const provinces = [new Province('11', 'Aceh'), new Province('32', 'JAWA BARAT'), new Province('33', 'Jawa Tengah')];
/**
 * Both names contain "Bandung", and the one that merely contains it comes first. A match on part
 * of the name would therefore pick 3204 instead of 3273.
 */
const westJavaCities = [new City('3204', 'Kabupaten Bandung'), new City('3273', 'BANDUNG')];
const centralJavaCities = [new City('3374', 'Kota Semarang')];
const bandungDistricts = [new District('327301', 'Sukasari'), new District('327310', 'sumur bandung')];
const sumurBandungVillages = [new Village('3273101001', 'Babakan Ciamis'), new Village('3273101004', 'BRAGA')];

/** The fixture member lives in Braga, Sumur Bandung, Bandung, Jawa Barat (mixed letter case). */
function member(changes: Record<string, unknown> = {}): User {
  // The changes are spread last, so they win over the defaults. The user is built by the real
  // response mapper, from JSON shaped like a server answer.
  return new UserSessionRemoteResMapper().toModel(customerJson({ customerId: '081311112222', ...changes }));
}

/**
 * The use cases a test wants to replace; setUp fills in a working answer for each one left out.
 */
interface Script {
  getProvince?: ScriptedUsecase<undefined, Province[]>;
  getCity?: ScriptedUsecase<string, City[]>;
  getDistrict?: ScriptedUsecase<string, District[]>;
  getVillage?: ScriptedUsecase<string, Village[]>;
  updateProfile?: ScriptedUsecase<UpdateProfileRequest, User>;
}

function setUp(script: Script = {}) {
  const getProvince = script.getProvince ?? ScriptedUsecase.succeeding(provinces);
  // The answer depends on the id, so a test can see which province was asked for: "32" gives the
  // West Java cities and any other id gives Semarang. The district and village scripts below give
  // the same list for every id.
  const getCity = script.getCity ?? ScriptedUsecase.answering((id: string) => (id === '32' ? westJavaCities : centralJavaCities));
  const getDistrict = script.getDistrict ?? ScriptedUsecase.succeeding(bandungDistricts);
  const getVillage = script.getVillage ?? ScriptedUsecase.succeeding(sumurBandungVillages);
  const updateProfile =
    script.updateProfile ?? ScriptedUsecase.answering((r: UpdateProfileRequest) => member({ customerName: r.customerName }));
  const cubit = new UserProfileCubit(new ScriptedUsecaseNoParams(getProvince), getCity, getDistrict, getVillage, updateProfile);
  const states: UserProfileState[] = [];
  // Attached before a test touches the cubit, so the array holds the emitted states in their
  // order.
  cubit.listen((state) => states.push(state));
  return { cubit, getProvince, getCity, getDistrict, getVillage, updateProfile, states };
}

describe('UserProfileCubit.initialize', () => {
  it('loads every level of the stored address, matching names whatever their letter case', async () => {
    const { cubit, getCity, getDistrict, getVillage, states } = setUp();
    await cubit.initialize(member());
    await settle();
    // Each id comes from the match one level up: province "JAWA BARAT" gives 32, city "BANDUNG"
    // gives 3273, and district "sumur bandung" gives 327310. The village is the last level, so its
    // match triggers no further load.
    expect(getCity.calls).toEqual(['32']);
    expect(getDistrict.calls).toEqual(['3273']);
    expect(getVillage.calls).toEqual(['327310']);
    expect(states).toStrictEqual([
      new UserProfileLoading(),
      new UserProfileSuccess(provinces, westJavaCities, bandungDistricts, sumurBandungVillages),
    ]);
  });

  // The list of the level without a match is still loaded, and the levels below it stay empty.
  // "Cimahi", for example, is not among the West Java cities, so the member sees those cities but
  // no districts or villages.
  it.each([
    ['a province', { province: '' }, new UserProfileSuccess(provinces, [], [], [])],
    ['a city', { city: 'Cimahi' }, new UserProfileSuccess(provinces, westJavaCities, [], [])],
    ['a district', { district: 'Coblong' }, new UserProfileSuccess(provinces, westJavaCities, bandungDistricts, [])],
  ])('stops loading at the first level without %s match', async (_, address, expected) => {
    const { cubit } = setUp();
    await cubit.initialize(member(address));
    expect(cubit.state).toStrictEqual(expected);
  });

  // The failures hit the first, second and last level. Even when the upper lists have arrived, a
  // failure during the first load replaces everything with the plain error state, unlike a later
  // failure, which keeps the form.
  it.each<[string, Script]>([
    ['the province list', { getProvince: ScriptedUsecase.failing('Service Unavailable') }],
    ['the city list', { getCity: ScriptedUsecase.failing('Service Unavailable') }],
    ['the village list', { getVillage: ScriptedUsecase.failing('Service Unavailable') }],
  ])('ends in the error state when %s fails to load', async (_, script) => {
    const { cubit } = setUp(script);
    await cubit.initialize(member());
    expect(cubit.state).toStrictEqual(new UserProfileError('Service Unavailable'));
  });

  it('starts the pending update from the stored address and referral code only', async () => {
    const { cubit } = setUp();
    await cubit.initialize(member());
    const json = new UpdateProfileRemoteReqMapper(cubit.pendingRequest!).toJSON();
    // The null fields were not touched yet. The member's own name, e-mail, gender and birth date
    // are not copied into the request; they enter it through editPendingRequest.
    expect(json).toMatchObject({
      customerId: '081311112222',
      province: 'Jawa Barat',
      city: 'Bandung',
      district: 'Sumur Bandung',
      village: 'Braga',
      zip: '40111',
      address: 'Jl. Merdeka No. 1',
      parentId: 'REF123',
      customerName: null,
      email: null,
      gender: null,
      birthDate: null,
      password: null,
      value2: null,
    });
  });
});

describe('UserProfileCubit.updateProfile', () => {
  it('sends the form values with an empty e-mail and referral code as "" and keeps the lists', async () => {
    const { cubit, updateProfile, states } = setUp({ getProvince: ScriptedUsecase.succeeding(provinces) });
    // An empty province stops the load after the first list, which keeps the expected states below
    // short.
    await cubit.initialize(member({ province: '' }));
    cubit.editPendingRequest({
      customerName: 'Dewi Lestari',
      email: '',
      referralCode: '',
      gender: Gender.unknown,
      birthDate: DateTime.local(1994, 8, 17),
    });
    // The edit has to come first, because the update sends the pending request as it stands at the
    // call.
    await cubit.updateProfile();
    await settle();
    const json = new UpdateProfileRemoteReqMapper(updateProfile.calls[0]!).toJSON();
    // An emptied field travels as "" while an untouched one is null, so clearing the e-mail
    // differs from leaving it alone. Gender.unknown is sent as the text "99", and the local date
    // 17 August 1994 becomes "1994-08-17" with no time part.
    expect(json).toMatchObject({ customerName: 'Dewi Lestari', email: '', parentId: '', gender: '99', birthDate: '1994-08-17' });
    // The first recorded state is the loading state of initialize, which is not under test here.
    expect(states.slice(1)).toStrictEqual([
      new UserProfileSuccess(provinces, [], [], []),
      new UserProfileUpdateLoading(provinces, [], [], []),
      new UserProfileUpdateSuccess(provinces, [], [], []),
    ]);
  });

  it('three taps on Next in one turn send one update; the sending state is itself a form state', async () => {
    // Deferred, so the first update is still open when the second and third taps arrive.
    const updateProfile = ScriptedUsecase.deferred<UpdateProfileRequest, User>();
    const { cubit } = setUp({ updateProfile });
    await cubit.initialize(member({ province: '' }));
    // The first tap has already moved the cubit to the sending state when the second one comes.
    // That state passes the check for a form state, so it is the in-flight guard that has to stop
    // the extra taps.
    const taps = [cubit.updateProfile(), cubit.updateProfile(), cubit.updateProfile()];
    await settle();
    expect(updateProfile.calls).toHaveLength(1);
    // Once the first update has ended, the guard is free again and the next tap counts as a new
    // send.
    updateProfile.succeed(member());
    await Promise.all(taps);
    // Not awaited: this second call is never answered, so waiting for it would hang the test.
    void cubit.updateProfile();
    await settle();
    expect(updateProfile.calls).toHaveLength(2);
  });

  it('does nothing before the form is ready or after an error', async () => {
    const { cubit, updateProfile } = setUp({ getProvince: ScriptedUsecase.failing('Service Unavailable') });
    // Before initialize there is no form state and no pending request, so the call returns without
    // sending.
    await cubit.updateProfile();
    await cubit.initialize(member());
    // The failed province list left the plain error state, which is not a form state, so this call
    // sends nothing either.
    await cubit.updateProfile();
    expect(updateProfile.calls).toEqual([]);
  });

  it('can be sent again after a success, and after a failure that keeps the form and its lists', async () => {
    let attempts = 0;
    const updateProfile = ScriptedUsecase.answering<UpdateProfileRequest, User>(() => {
      attempts += 1;
      return member();
    });
    const { cubit } = setUp({ updateProfile });
    await cubit.initialize(member());
    await cubit.updateProfile();
    // The success state is a form state too, which is what lets a member come back from the next
    // page and send again.
    await cubit.updateProfile();
    expect(attempts).toBe(2);
    expect(cubit.state).toBeInstanceOf(UserProfileUpdateSuccess);

    let tries = 0;
    const flaky = ScriptedUsecase.answering<UpdateProfileRequest, User>((request) => {
      tries += 1;
      // Only the first try throws. The cubit receives it as a failed result and turns it into the
      // form error state; the second try answers normally.
      if (tries === 1) throw new BaseException('The server did not answer');
      return member({ customerName: request.customerName ?? '' });
    });
    const failing = setUp({ updateProfile: flaky });
    await failing.cubit.initialize(member());
    // Taken before the failure, to show that the error state carries the same four lists.
    const lists = failing.cubit.state as UserProfileSuccess;
    failing.cubit.editPendingRequest({ customerName: 'Dewi Lestari', email: 'dewi@example.com' });
    await failing.cubit.updateProfile();
    expect(failing.cubit.state).toStrictEqual(new UserProfileFormError(lists, 'The server did not answer'));
    // Sent again without another edit, so the values must still be in the pending request.
    await failing.cubit.updateProfile();
    expect(failing.cubit.state).toBeInstanceOf(UserProfileUpdateSuccess);
    // The second send carries what was typed before the failure.
    expect(flaky.calls.map((request) => [request.customerName, request.email])).toEqual([
      ['Dewi Lestari', 'dewi@example.com'],
      ['Dewi Lestari', 'dewi@example.com'],
    ]);
  });
});

describe('UserProfileCubit address cascade', () => {
  // Starts from the full stored address, so all four lists are filled before a test changes a
  // level.
  async function ready(script: Script = {}) {
    const harness = setUp(script);
    await harness.cubit.initialize(member());
    return harness;
  }

  it('replaces the cities and empties the levels below on a new province', async () => {
    const { cubit } = await ready();
    // The former districts and villages belong to a city of the old province, so they must go
    // together with the city list.
    await cubit.getCity('33');
    expect(cubit.state).toStrictEqual(new UserProfileSuccess(provinces, centralJavaCities, [], []));
  });

  it('keeps provinces and cities and empties the villages on a new city', async () => {
    const { cubit } = await ready();
    // The scripted district list is the same for every city, so what changes visibly here is the
    // village list, which becomes empty.
    await cubit.getDistrict('3204');
    expect(cubit.state).toStrictEqual(new UserProfileSuccess(provinces, westJavaCities, bandungDistricts, []));
  });

  it('takes only the answer to the latest change when two loads overlap, and empties the level at once', async () => {
    const getCity = ScriptedUsecase.deferred<string, City[]>();
    const { cubit } = setUp({ getCity, getProvince: ScriptedUsecase.succeeding(provinces) });
    // Without a matching province no city load starts here, so the calls below are numbers 0 and 1
    // of the deferred use case.
    await cubit.initialize(member({ province: '' }));
    const first = cubit.getCity('32');
    const second = cubit.getCity('33');
    // Checked before either load has answered: the form stays usable with an empty city level
    // while it waits.
    expect(cubit.state).toStrictEqual(new UserProfileSuccess(provinces, [], [], []));
    // The second argument picks the call to answer. The later request, for 33, is answered first.
    getCity.succeed(centralJavaCities, 1);
    await second;
    expect(cubit.state).toStrictEqual(new UserProfileSuccess(provinces, centralJavaCities, [], []));
    // The parents name the id each list was loaded for. Districts and villages have none, since
    // their lists are empty.
    expect(cubit.addressParents).toEqual({ citiesOf: '33' });
    // The answer for 32 comes last but belongs to an outdated pick. Taking it would show West Java
    // cities under province 33.
    getCity.succeed(westJavaCities, 0);
    await first;
    expect(cubit.state).toStrictEqual(new UserProfileSuccess(provinces, centralJavaCities, [], []));
  });

  it('brings the lists back to the pending address, and leaves lists that already follow it', async () => {
    const { cubit, getCity } = await ready();
    // This changes the lists alone. The pending address still names Jawa Barat, so the restore has
    // to load 32, 3273 and 327310 again.
    await cubit.getCity('33');
    await cubit.restoreAddressLists();
    expect(cubit.state).toStrictEqual(new UserProfileSuccess(provinces, westJavaCities, bandungDistricts, sumurBandungVillages));
    expect(cubit.addressParents).toEqual({ citiesOf: '32', districtsOf: '3273', villagesOf: '327310' });
    // Counted after the first restore. The second one finds lists whose parents already fit the
    // pending address and must not ask again.
    const loads = getCity.calls.length;
    await cubit.restoreAddressLists();
    expect(getCity.calls).toHaveLength(loads);
  });

  it('emits a plain success state when a load answers during a saving kind', async () => {
    const updateProfile = ScriptedUsecase.deferred<UpdateProfileRequest, User>();
    const { cubit } = await ready({ updateProfile });
    // The sending state is emitted before the first wait inside the update, so it can be checked
    // without awaiting.
    const saving = cubit.updateProfile();
    expect(cubit.state).toBeInstanceOf(UserProfileUpdateLoading);
    await cubit.getVillage('327301');
    // The exact class is compared because the sending state would also pass an instanceof check
    // for UserProfileSuccess.
    expect(cubit.state.constructor).toBe(UserProfileSuccess);
    // Answered at the end so that the open update finishes within its own test.
    updateProfile.succeed(member());
    await saving;
  });

  it('a failed latest level keeps the form and its lists; an earlier load answering later changes nothing, a new pick fills the level', async () => {
    const getCity = ScriptedUsecase.deferred<string, City[]>();
    const { cubit } = setUp({ getCity });
    await cubit.initialize(member({ province: '' }));
    // The form before any pick; the error state has to carry exactly these lists.
    const before = cubit.state as UserProfileSuccess;
    const first = cubit.getCity('32');
    const second = cubit.getCity('33');
    // The latest load, call 1, fails while the older call 0 is still open.
    getCity.fail('Service Unavailable', 1);
    await second;
    expect(cubit.state).toStrictEqual(new UserProfileFormError(before, 'Service Unavailable'));
    // A failed latest load does not make the older one valid again: the cities of 32 still do not
    // belong to the pick of 33.
    getCity.succeed(westJavaCities, 0);
    await first;
    expect(cubit.state).toStrictEqual(new UserProfileFormError(before, 'Service Unavailable'));
    // The member picks the same province again after the failure. This is call 2, and its answer
    // fills the city level.
    const third = cubit.getCity('33');
    getCity.succeed(centralJavaCities, 2);
    await third;
    expect((cubit.state as UserProfileSuccess).cities).toEqual(centralJavaCities);
  });

  it('does nothing outside a success state', async () => {
    const { cubit, getCity } = setUp({ getProvince: ScriptedUsecase.failing('Unknown Error') });
    await cubit.initialize(member());
    // The error state holds no lists to change, so the pick does not reach the use case and the
    // error stays as it was.
    await cubit.getCity('32');
    expect(getCity.calls).toEqual([]);
    expect(cubit.state).toStrictEqual(new UserProfileError('Unknown Error'));
  });
});
