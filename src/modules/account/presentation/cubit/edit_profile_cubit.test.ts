/*
 * Runs the edit-profile cubit against in-memory use cases: a province list and three tables of
 * address levels, each keyed by the id of the level above. The fakes note what they were asked or
 * sent, and `editProfile` wires them into a fresh cubit for each test. Most tests call
 * `initialize` first, since a save needs loaded lists and a pending request, then compare the
 * emitted states or the requests sent. Failures are thrown inside the fakes, so the tests also
 * cover how an exception becomes a message in a state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { Cubit } from '@/infrastructure/architecture/cubit';
import { Resource } from '@/infrastructure/architecture/resource';
import { Usecase, UsecaseNoParams } from '@/infrastructure/architecture/usecase';
import { BaseException } from '@/infrastructure/types/base_exception';
import { City } from '@/modules/address/domain/entities/city';
import { District } from '@/modules/address/domain/entities/district';
import { Province } from '@/modules/address/domain/entities/province';
import { Village } from '@/modules/address/domain/entities/village';
import { UserSessionRemoteResMapper } from '@/modules/session/data/mappers/user_session_remote_res_mapper';
import type { UpdateProfileRequest } from '@/modules/session/domain/entities/update_profile_request';
import { Gender, type User } from '@/modules/session/domain/entities/user';
import { customerJson } from '@/test_support/customer_json';

import { EditProfileCubit } from './edit_profile_cubit';
import {
  EditLoading,
  EditProfileError,
  EditProfileFormError,
  EditProfileLoading,
  EditProfileSuccess,
  EditSuccess,
} from './edit_profile_state';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Resolves in a later timer task, so promise callbacks already queued have run before the recorded
 * states are compared.
 */
const turn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const mapper = new UserSessionRemoteResMapper();
// The member lives in Braga, Sumur Bandung, Bandung, Jawa Barat; the stored names are in capitals.
const member = mapper.toModel(customerJson({ province: 'JAWA BARAT', city: 'BANDUNG', district: 'SUMUR BANDUNG', village: 'BRAGA' }));

/**
 * The ids chain the tables together: Jawa Barat is '32', whose cities include Bandung '3273',
 * whose districts include Sumur Bandung '327302', whose villages include Braga. The names are in
 * mixed case while the member's are in capitals, so a match has to ignore case.
 */
const provinces = [new Province('31', 'DKI Jakarta'), new Province('32', 'Jawa Barat')];
const cities: Record<string, City[]> = {
  '31': [new City('3171', 'Jakarta Selatan')],
  '32': [new City('3204', 'Kabupaten Bandung'), new City('3273', 'Bandung')],
};
const districts: Record<string, District[]> = {
  '3273': [new District('327301', 'Sukasari'), new District('327302', 'Sumur Bandung')],
  '3171': [new District('317101', 'Tebet')],
};
/**
 * Just one district has villages here; asking for another, such as '327301', gives an empty list.
 */
const villages: Record<string, Village[]> = { '327302': [new Village('3273021', 'Braga'), new Village('3273022', 'Merdeka')] };

/** An address level served from a table; ids listed in `failing` fail with the back end's message. */
class Level<T> extends Usecase<string, T[]> {
  /**
   * The ids asked for, in call order. An id is noted before the failure check, so failed calls
   * count too.
   */
  asked: string[] = [];
  constructor(
    private readonly table: Record<string, T[]>,
    private readonly failing: string[] = [],
  ) {
    super();
  }
  async execute(id: string): Promise<Resource<T[]>> {
    this.asked.push(id);
    if (this.failing.includes(id)) throw new BaseException(`No list for ${id}`);
    // An id missing from the table is a success with an empty list, not a failure.
    return Resource.success(this.table[id] ?? []);
  }
}

class FakeGetProvince extends UsecaseNoParams<Province[]> {
  constructor(private readonly fails = false) {
    super();
  }
  async execute(): Promise<Resource<Province[]>> {
    // A plain Error rather than a BaseException: its text must not reach the member, and the test
    // expects 'Unknown Error' instead.
    if (this.fails) throw new Error('socket hang up');
    return Resource.success(provinces);
  }
}

class FakeUpdateProfile extends Usecase<UpdateProfileRequest, User> {
  sent: UpdateProfileRequest[] = [];
  constructor(private readonly answer: (request: UpdateProfileRequest) => User) {
    super();
  }
  async execute(request: UpdateProfileRequest): Promise<Resource<User>> {
    // Noted before the answer is computed, so a save that fails is still counted as sent.
    this.sent.push(request);
    return Resource.success(this.answer(request));
  }
}

/**
 * Gathers the states emitted from the subscription on. Subscribing after `initialize` therefore
 * leaves the loading states out of what a save test compares.
 */
function recorded<S>(cubit: Cubit<S>): S[] {
  const states: S[] = [];
  cubit.listen((state) => states.push(state));
  return states;
}

/**
 * Builds a cubit with its fakes. `failingIds` goes to all three levels, but ids differ between
 * levels, so one id makes a single level fail. By default a save answers with the member under the
 * requested name, or an empty name when the request has none.
 */
function editProfile({
  provinceFails = false,
  failingIds = [] as string[],
  save = (r: UpdateProfileRequest) => member.copyWith({ customerName: r.customerName ?? '' }),
} = {}) {
  const update = new FakeUpdateProfile(save);
  const getCity = new Level(cities, failingIds);
  const getDistrict = new Level(districts, failingIds);
  const getVillage = new Level(villages, failingIds);
  const cubit = new EditProfileCubit(update, new FakeGetProvince(provinceFails), getCity, getDistrict, getVillage);
  return { cubit, update, getCity, getDistrict, getVillage };
}

describe('EditProfileCubit.initialize', () => {
  it('loads every level that matches the stored address, ignoring letter case', async () => {
    const { cubit, getCity, getDistrict, getVillage } = editProfile();
    const states = recorded(cubit);
    await cubit.initialize(member);
    await turn();
    // Each level is asked exactly once, with the id matched one level up: province 32, then city
    // 3273, then district 327302.
    expect([getCity.asked, getDistrict.asked, getVillage.asked]).toEqual([['32'], ['3273'], ['327302']]);
    expect(states).toEqual([
      new EditProfileLoading(),
      new EditProfileSuccess(provinces, cities['32']!, districts['3273']!, villages['327302']!),
    ]);
  });

  it('copies only the id and the address into the pending request', async () => {
    const { cubit } = editProfile();
    await cubit.initialize(member);
    const pending = cubit.pendingRequest!;
    expect(pending).toMatchObject({
      customerId: member.customerId,
      province: 'JAWA BARAT',
      city: 'BANDUNG',
      district: 'SUMUR BANDUNG',
      village: 'BRAGA',
      zip: '40111',
      address: 'Jl. Merdeka No. 1',
    });
    // These fields stay undefined until the form sets them, so a save does not send values the
    // member never touched.
    expect([pending.fbToken, pending.password, pending.customerName, pending.birthDate, pending.gender]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // Each row breaks one stored name. The list holding that level is still loaded so the member can
  // pick from it, and the ones below stay empty: with city 'Gotham', the cities of '32' are there
  // but districts and villages are [].
  it.each([
    ['province', { province: 'Atlantis' }, [provinces, [], [], []]],
    ['city', { city: 'Gotham' }, [provinces, cities['32'], [], []]],
    ['district', { district: 'Nowhere' }, [provinces, cities['32'], districts['3273'], []]],
  ])('stops at the first level whose %s matches nothing', async (_level, changes, lists) => {
    const { cubit } = editProfile();
    const states = recorded(cubit);
    await cubit.initialize(member.copyWith(changes));
    await turn();
    const [p, c, d, v] = lists as [Province[], City[], District[], Village[]];
    expect(states.at(-1)).toEqual(new EditProfileSuccess(p, c, d, v));
  });

  // One failed level fails the whole load: the last state is an error with the message, not a form
  // with part of its lists.
  it.each([
    ['the provinces', { provinceFails: true }, 'Unknown Error'],
    ['the cities', { failingIds: ['32'] }, 'No list for 32'],
    ['the villages', { failingIds: ['327302'] }, 'No list for 327302'],
  ])('reports the message when %s fail to load', async (_what, options, message) => {
    const { cubit } = editProfile(options);
    const states = recorded(cubit);
    await cubit.initialize(member);
    await turn();
    expect(states.at(-1)).toEqual(new EditProfileError(message));
  });
});

describe('EditProfileCubit.edit', () => {
  it('sends the pending request and hands back the saved member', async () => {
    const { cubit, update } = editProfile();
    await cubit.initialize(member);
    await turn();
    // Taken before the save, because `cubit.state` moves on to the saving states, which must carry
    // these same lists.
    const lists = cubit.state as EditProfileSuccess;
    cubit.editPendingRequest({ customerName: 'Siti Baru', gender: Gender.unknown });
    const states = recorded(cubit);
    await cubit.edit();
    await turn();
    expect(update.sent.map((r) => [r.customerName, r.gender])).toEqual([['Siti Baru', Gender.unknown]]);
    const args = [lists.provinces, lists.cities, lists.districts, lists.villages] as const;
    expect(states).toEqual([new EditLoading(...args), new EditSuccess(...args, member.copyWith({ customerName: 'Siti Baru' }))]);
  });

  it('three taps on Save in one turn send one update; the next tap after it sends again', async () => {
    const { cubit, update } = editProfile();
    await cubit.initialize(member);
    await turn();
    // The three calls start before the first has finished, so they share one run under the 'save'
    // key. Once it is done the key is free, and the next call brings the count from 1 to 2.
    await Promise.all([cubit.edit(), cubit.edit(), cubit.edit()]);
    expect(update.sent).toHaveLength(1);
    await cubit.edit();
    expect(update.sent).toHaveLength(2);
  });

  it('reports the back end message when the save fails, keeps the form, and Save sends the same values again', async () => {
    // The first save throws and the second succeeds, which lets one cubit go through failure and
    // retry.
    let attempts = 0;
    const { cubit, update } = editProfile({
      save: (request) => {
        attempts += 1;
        if (attempts === 1) throw new BaseException('Email already used');
        return member.copyWith({ customerName: request.customerName ?? '' });
      },
    });
    await cubit.initialize(member);
    const form = cubit.state as EditProfileSuccess;
    cubit.editPendingRequest({ customerName: 'Dewi Lestari' });
    const states = recorded(cubit);
    await cubit.edit();
    await turn();
    expect(states.at(-1)).toEqual(new EditProfileFormError(form, 'Email already used'));
    // Retrying works without filling in anything again: the error state is still an
    // EditProfileSuccess, so it passes the check in `save`, and the pending request has kept the
    // new name.
    await cubit.edit();
    expect(cubit.state).toBeInstanceOf(EditSuccess);
    expect(update.sent.map((request) => request.customerName)).toEqual(['Dewi Lestari', 'Dewi Lestari']);
  });

  it('does nothing while the form is not ready', async () => {
    const { cubit, update } = editProfile({ provinceFails: true });
    await cubit.initialize(member);
    // The failed load left an EditProfileError, which is not a form state, so `save` returns
    // before emitting or sending.
    await cubit.edit();
    expect(update.sent).toEqual([]);
    expect(cubit.state).toBeInstanceOf(EditProfileError);
  });
});

describe('EditProfileCubit address cascade', () => {
  // The id names the parent whose children are fetched. '3171' is a city of the other province, so
  // its district list differs from the loaded one while the cities of '32' stay. '327301' has no
  // entry in the table, so the villages become empty.
  it.each([
    ['getCity', '31', [provinces, cities['31'], [], []]],
    ['getDistrict', '3171', [provinces, cities['32'], districts['3171'], []]],
    ['getVillage', '327301', [provinces, cities['32'], districts['3273'], []]],
  ] as const)('%s replaces its level and empties the ones below', async (operation, id, lists) => {
    const { cubit } = editProfile();
    await cubit.initialize(member);
    await cubit[operation](id);
    await turn();
    const [p, c, d, v] = lists as unknown as [Province[], City[], District[], Village[]];
    expect(cubit.state).toEqual(new EditProfileSuccess(p, c, d, v));
    // `toEqual` does not compare classes, so this makes sure the state is the plain form and not a
    // subclass such as EditLoading.
    expect(cubit.state.constructor).toBe(EditProfileSuccess);
  });

  // The empty zip matters: it must be sent as '' and neither dropped nor replaced by the stored
  // '40111'.
  it("keeps the sheet's saved address in the pending request that Save sends", async () => {
    const { cubit, update } = editProfile();
    await cubit.initialize(member);
    cubit.saveAddress({
      province: 'DKI Jakarta',
      city: 'Jakarta Selatan',
      district: 'Tebet',
      village: 'Tebet Barat',
      zip: '',
      address: 'Jl. Tebet Raya 84',
    });
    expect(cubit.pendingAddress).toMatchObject({ province: 'DKI Jakarta', zip: '', address: 'Jl. Tebet Raya 84' });
    await cubit.edit();
    expect(update.sent[0]).toMatchObject({
      province: 'DKI Jakarta',
      city: 'Jakarta Selatan',
      district: 'Tebet',
      village: 'Tebet Barat',
      zip: '',
      address: 'Jl. Tebet Raya 84',
    });
  });

  it('reports a failed level and keeps the form, with the levels below the change empty', async () => {
    // Loading the member asks for the cities of '32', so '31' fails only when it is picked later,
    // with the form already on screen.
    const { cubit } = editProfile({ failingIds: ['31'] });
    await cubit.initialize(member);
    const form = cubit.state as EditProfileSuccess;
    await cubit.getCity('31');
    // The provinces survive while the three lists below are empty. `fail` copies the lists of the
    // current state, so they have to be emptied before it runs.
    expect(cubit.state).toEqual(
      new EditProfileFormError({ provinces: form.provinces, cities: [], districts: [], villages: [] }, 'No list for 31'),
    );
  });
});
